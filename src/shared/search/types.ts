// The configuration of a search screen: one request per change of the text, hits under the
// box. The development, map, community and news searches are each one `SearchScreenConfig`.

export interface SearchReply<Hit> {
  hits: Hit[]
  /** 0 shows the empty state. */
  total: number
}

export interface SearchScreenConfig<Hit> {
  placeholder: string
  /** Put the focus into the box when the screen starts. */
  focusAtStart: boolean
  /** Whether the empty text is searched too (else it sends nothing and changes nothing). */
  searchEmpty: boolean
  search(text: string): Promise<SearchReply<Hit>>
  /** The first line of a hit; hits without one are not drawn. */
  title(hit: Hit): string
  /** The second line of a hit. */
  subtitle(hit: Hit): string
  /** A tap on a hit; absent: the tap does nothing. */
  open?(hit: Hit): void
  /** The cancel control steps back in the page history, half a second after the tap. */
  cancelBack: boolean
  emptyText: string
  /** The empty state stands above what the screen shows under the hits (news search). */
  emptyFirst: boolean
}

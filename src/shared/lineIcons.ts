// Line pictures on a 24 by 24 grid, drawn with the text colour. Screens shown at start use these
// instead of the UI kit's icon font, which is a 25 KB download before the first icon shows.
export const LINE_ICONS = {
  'arrow-left': 'M15.5 4.5 8 12l7.5 7.5',
  calculator:
    'M7 3h10a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM8.5 7.5h7M9 12h.01M12 12h.01M15 12h.01M9 15.5h.01M12 15.5h.01M15 15.5h.01M9 19h.01M12 19h.01M15 19h.01',
  phone: 'M8.4 3.5 10.6 8 8.7 9.9a12.5 12.5 0 0 0 5.4 5.4l1.9-1.9 4.5 2.2v3.2a1.8 1.8 0 0 1-1.9 1.8C10.5 20.2 3.8 13.5 3.4 5.4a1.8 1.8 0 0 1 1.8-1.9z',
  user: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zM12 6.8a3.3 3.3 0 1 1 0 6.6 3.3 3.3 0 0 1 0-6.6zM5.7 18.6a7.2 7.2 0 0 1 12.6 0',
  like: 'M7.5 10.5v10h-4v-10zM7.5 10.5l3.8-6.8a1.9 1.9 0 0 1 3.4 1.5L13.9 9.5h5.3a1.9 1.9 0 0 1 1.9 2.3l-1.6 7.2a1.9 1.9 0 0 1-1.9 1.5H7.5',
  star: 'M12 3l2.4 6.3 6.7.3-5.2 4.3 1.7 6.5-5.6-3.7-5.6 3.7 1.7-6.5-5.2-4.3 6.7-.3z',
  gift: 'M4 8.5h16v3.5H4zM5.5 12v8.5h13V12M12 8.5v12M12 8.5C10.2 8.5 7 7.6 7.6 5.2 8.3 3 11 5 12 8.5zM12 8.5c1.8 0 5-.9 4.4-3.3C15.7 3 13 5 12 8.5z',
} as const

export type LineIconName = keyof typeof LINE_ICONS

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
  home: 'M3.5 11 12 4l8.5 7M6 9.5V20h4.5v-5.5h3V20H18V9.5',
  menu: 'M4 6.5h16M4 12h16M4 17.5h16',
  arrow: 'M8.5 4.5 16 12l-7.5 7.5',
  'arrow-up': 'M4.5 15.5 12 8l7.5 7.5',
  'arrow-down': 'M4.5 8.5 12 16l7.5-7.5',
  info: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zM12 10.5v6M12 7.2h.01',
  circle: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19z',
  checked: 'M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19zM7.5 12.2l3 3 6-6.2',
  volume: 'M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11',
  cross: 'M6 6l12 12M18 6 6 18',
  search: 'M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5 20 20',
  gift: 'M4 8.5h16v3.5H4zM5.5 12v8.5h13V12M12 8.5v12M12 8.5C10.2 8.5 7 7.6 7.6 5.2 8.3 3 11 5 12 8.5zM12 8.5c1.8 0 5-.9 4.4-3.3C15.7 3 13 5 12 8.5z',
} as const

export type LineIconName = keyof typeof LINE_ICONS

// Our own line glyphs on a 24 × 24 grid, drawn with the current colour: outlines use the stroke
// set on the <svg>, parts marked `F` are filled. Marks cut into a filled shape take the opposite
// colour of the theme, so they stay visible on a light disc in dark themes.
export const F = 'fill="currentColor" stroke="none"';
export const ring = '<circle cx="12" cy="12" r="9"/>';
export const disc = `<circle cx="12" cy="12" r="9.5" ${F}/>`;
export const cartBody =
  '<path d="M2.5 3.5h3l2.2 11h10.6l2-8H7"/><circle cx="9" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>';
export const person = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>';
export const house = '<path d="M3.5 11 12 3.5l8.5 7.5"/><path d="M5.5 9.5V20.5h13V9.5"/>';
export const heart =
  'M12 20.5s-8.5-5.2-8.5-11A4.6 4.6 0 0 1 12 6.8a4.6 4.6 0 0 1 8.5 2.7c0 5.8-8.5 11-8.5 11z';
/** The star's outline; a row of stars draws it once per star. */
export const starPath = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z';
export const magnifier = '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>';
export const store =
  '<path d="M3.5 9.5 5 4h14l1.5 5.5"/><path d="M3.5 9.5a2.8 2.8 0 0 0 5.7 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.7 0"/><path d="M5 12v8.5h14V12"/><path d="M10 20.5v-5h4v5"/>';
export const tag = '<path d="M3.5 12.5V4h8.5l8.5 8.5-8 8z"/><circle cx="8" cy="8.5" r="1.5"/>';
export const coupon =
  '<path d="M3 6.5h18v3.5a2 2 0 0 0 0 4v3.5H3V14a2 2 0 0 0 0-4z"/><path d="M14.5 7v10" stroke-dasharray="1.5 2"/>';
export const doc = '<path d="M5.5 2.5h9l4 4v15h-13z"/><path d="M14.5 2.5v4h4"/>';
export const box =
  '<path d="M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4z"/><path d="M3.5 7.5 12 11.5l8.5-4M12 11.5v9"/>';
export const truck =
  '<path d="M2.5 5.5h11v11h-11zM13.5 9.5h4l3 3.5v3.5h-7"/><circle cx="6.5" cy="18" r="1.8"/><circle cx="17" cy="18" r="1.8"/>';
export const phoneShape =
  '<path d="M5 3.5h4l1.5 4.5-2.5 1.5a11 11 0 0 0 6.5 6.5l1.5-2.5 4.5 1.5v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5.5a2 2 0 0 1 2-2z"/>';
export const pin =
  '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.5"/>';
export const clock = `${ring}<path d="M12 7v5l3.5 2"/>`;
export const shield = '<path d="M12 2.5 4.5 5.5v6c0 4.5 3.2 8.2 7.5 10 4.3-1.8 7.5-5.5 7.5-10v-6z"/>';

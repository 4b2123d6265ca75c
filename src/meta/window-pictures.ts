// Pictures of the home's windows (sign-in, rewards, settings frames). They are baked in the
// frames after the home appears rather than behind the loading bar: the home shows sooner,
// and a window opened before they are ready bakes what it needs on the spot.
export const HOME_WINDOW_PICTURES: readonly string[] = [
  'ui/panel',
  'ui/ribbon',
  'ui/btn_green',
  'ui/btn_orange',
  'ui/btn_blue',
  'ui/btn_grey',
  'ui/close',
  'ui/power',
  'ui/check',
  'meta/glow',
  'meta/day_card',
  'meta/day_card_big',
  'meta/day_done',
  'meta/day_ready',
  'meta/coin_pile_s',
  'meta/coin_pile',
  'meta/coin_chest',
  'meta/hand',
];

// Event names of the native bridge, both ways.
export const NativeEvent = {
  showBanner: 'showBanner',
  closeBanner: 'closeBanner',
  showChaPing: 'showChaPing',
  showChaPingXitong: 'showChaPing_xitong',
  showVideo: 'showvideoAD',
  vibrate: 'zhendong',
  showIcon: 'showIcon',
  closeIcon: 'closeIcon',
  initAd: 'initAd',
  exitGame: 'exitGame',
  privacy: 'yinsizhengce',
} as const;

/** What the native side sends back. */
export const NativeAnswer = {
  success: 'playADSuccess',
  failed: 'playADFailed',
} as const;

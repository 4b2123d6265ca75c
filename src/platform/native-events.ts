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

/** Events about videos and ads: the only ones the QA simulator stands in for. */
export const AD_EVENTS: ReadonlySet<string> = new Set([
  NativeEvent.showBanner,
  NativeEvent.closeBanner,
  NativeEvent.showChaPing,
  NativeEvent.showChaPingXitong,
  NativeEvent.showVideo,
  NativeEvent.showIcon,
  NativeEvent.closeIcon,
]);

/** What the native side sends back. */
export const NativeAnswer = {
  success: 'playADSuccess',
  failed: 'playADFailed',
} as const;

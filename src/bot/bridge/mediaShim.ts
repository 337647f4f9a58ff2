/** Gives pages of older web views a promise-based getUserMedia. */
export const MEDIA_SHIM = `(function () {
  var nav = window.navigator;
  if (!nav.mediaDevices) nav.mediaDevices = {};
  if (!nav.mediaDevices.getUserMedia) {
    nav.mediaDevices.getUserMedia = function (constraints) {
      var legacy = nav.webkitGetUserMedia || nav.mozGetUserMedia || nav.getUserMedia;
      if (!legacy) return Promise.reject(new Error('getUserMedia is not supported'));
      return new Promise(function (resolve, reject) { legacy.call(nav, constraints, resolve, reject); });
    };
  }
})(); true;`;

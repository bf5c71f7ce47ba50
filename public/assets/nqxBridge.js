// The bridge channel "NQXPlatformClient" for pages that the app shows in its web view:
// NQXPlatformClient.postMessage(text) hands the text to the app window, and to no other origin.
(function () {
  'use strict';

  function appOrigin() {
    var ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0 && ancestors[0] !== 'null') return ancestors[0];
    try {
      var referrer = new URL(document.referrer).origin;
      if (referrer !== 'null') return referrer;
    } catch (ignored) {
      // no referrer: the page shares the app's origin
    }
    return window.location.origin;
  }

  var target = appOrigin();

  window.NQXPlatformClient = Object.freeze({
    postMessage: function (text) {
      window.parent.postMessage({ channel: 'NQXPlatformClient', message: String(text) }, target);
    },
  });
})();

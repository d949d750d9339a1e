// Starts the app's scripts, which the export wrote into the inert template at the end of index.html:
// they are fetched at once and run once the page's splash picture is on screen.
(function () {
  const sources = Array.prototype.map.call(
    document.getElementById('app-scripts').content.querySelectorAll('script[src]'),
    function (tag) {
      return tag.getAttribute('src');
    },
  );
  sources.forEach(function (src) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = src;
    // As low as the deferred scripts the page would otherwise name: the splash picture goes first.
    link.fetchPriority = 'low';
    document.head.appendChild(link);
  });
  let started = false;
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (src) {
      const script = document.createElement('script');
      script.src = src;
      // In the order written: the runtime, then the shared modules, then the app.
      script.async = false;
      document.body.appendChild(script);
    });
  }
  // Once the picture has been painted: browsers that report paints say when; others are given two
  // frames after it arrives. A picture that cannot come holds nothing back.
  const picture = document.querySelector('#static-splash img');
  const reportsPaints =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes || []).indexOf('largest-contentful-paint') >= 0;
  if (!picture || (picture.complete && !picture.naturalWidth)) start();
  else if (reportsPaints) {
    new PerformanceObserver((list, observer) => {
      observer.disconnect();
      setTimeout(start, 0);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } else {
    const afterPaint = () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start, 0)));
    if (picture.complete) afterPaint();
    else picture.addEventListener('load', afterPaint);
  }
  if (picture) picture.addEventListener('error', start);
  setTimeout(start, 3000);
})();

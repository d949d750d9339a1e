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
  // After the frame that shows the picture; a picture that cannot come holds nothing back.
  function afterPaint() {
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
  }
  const picture = document.querySelector('#static-splash img');
  if (!picture || picture.complete) afterPaint();
  else {
    picture.addEventListener('load', afterPaint);
    picture.addEventListener('error', afterPaint);
    setTimeout(start, 3000);
  }
})();

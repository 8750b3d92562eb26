/**
 * Runs in every page the device's in-app browser loads, as soon as the page is in (and again once
 * it has loaded; it sets itself up once). The browser itself refuses every address that is not
 * http(s) (its deep-link handling is off), so the page's own ways to go to one are passed to the
 * app instead, which decides what may leave for another app: a tapped link, window.open, and
 * every navigation of the page itself (a script setting location, a refresh tag, a form), which
 * the page's navigation events report before they start. It also gives the page what the app's
 * own browser page has: a pull down from the top reloads it (a grey spinner follows the finger),
 * and a thin progress bar runs along the top while the page gives way to the next one.
 */
export const PAGE_BRIDGE = `(function () {
  if (window.__brindlecoveBridge) return;
  window.__brindlecoveBridge = true;
  var PULL_TO_RELOAD = 72;
  function web(u) { return /^(https?:|about:blank)/i.test(u); }
  function ask(message) { try { window.mobileApp && window.mobileApp.postMessage(message); } catch (e) {} }
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || web(a.href)) return;
    e.preventDefault();
    ask({ navigate: String(a.href) });
  }, true);
  if (window.navigation && window.navigation.addEventListener) {
    window.navigation.addEventListener('navigate', function (e) {
      var u = e.destination && e.destination.url;
      if (!u || web(String(u)) || !e.cancelable) return;
      e.preventDefault();
      ask({ navigate: String(u) });
    });
  }
  var open = window.open;
  window.open = function (u) {
    if (u !== undefined && u !== null && !web(String(u))) { ask({ navigate: String(u) }); return null; }
    return open.apply(window, arguments);
  };

  var bar = null;
  function progress() {
    if (bar && bar.isConnected) return;
    bar = document.createElement('div');
    bar.setAttribute('data-brindlecove', 'progress');
    bar.style.cssText = 'position:fixed;top:0;left:0;height:3px;width:10%;background:#0000FF;z-index:2147483647;transition:width 8s cubic-bezier(.1,.7,.3,1);pointer-events:none';
    (document.body || document.documentElement).appendChild(bar);
    requestAnimationFrame(function () { if (bar) bar.style.width = '90%'; });
  }
  window.addEventListener('beforeunload', progress);

  var spinner = null, startY = null, pulled = 0;
  function showSpinner(offset) {
    if (!spinner || !spinner.isConnected) {
      spinner = document.createElement('div');
      spinner.setAttribute('data-brindlecove', 'pull');
      spinner.style.cssText = 'position:fixed;top:0;left:50%;width:28px;height:28px;margin-left:-14px;border-radius:50%;border:2.5px solid #9E9E9E;border-top-color:transparent;background:#FFFFFF;box-shadow:0 1px 4px rgba(0,0,0,.3);z-index:2147483647;pointer-events:none';
      (document.body || document.documentElement).appendChild(spinner);
    }
    spinner.style.transform = 'translateY(' + offset + 'px) rotate(' + offset * 4 + 'deg)';
  }
  function hideSpinner() { if (spinner) { spinner.remove(); spinner = null; } }
  function atTop() { return (window.scrollY || document.documentElement.scrollTop || 0) <= 0; }
  document.addEventListener('touchstart', function (e) {
    startY = e.touches && e.touches.length === 1 && atTop() ? e.touches[0].clientY : null;
    pulled = 0;
  }, { passive: true });
  document.addEventListener('touchmove', function (e) {
    if (startY === null || !e.touches || !e.touches.length) return;
    pulled = e.touches[0].clientY - startY;
    if (pulled > 0) showSpinner(Math.min(pulled / 2, PULL_TO_RELOAD));
    else hideSpinner();
  }, { passive: true });
  document.addEventListener('touchend', function () {
    var reload = startY !== null && pulled / 2 >= PULL_TO_RELOAD;
    startY = null;
    pulled = 0;
    if (!reload) { hideSpinner(); return; }
    progress();
    ask({ reload: true });
  }, { passive: true });
})();`;

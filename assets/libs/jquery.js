/*
 * A small document helper for the app's web pages: element lookup, classes, text,
 * queued opacity fades and click, press and release handlers. It defines one global,
 * `dom`, and touches nothing else of the page.
 *
 *   dom('#id'), dom('.class'), dom('.a.b, .c')  any selector; dom(element); dom([elements])
 *   dom.byId(id), dom.byClass(name)
 *
 * Fades of one element run one after the other. A fading-out element counts as shown
 * until its fade has ended; a hidden element is `display: none`.
 */
(function (global) {
  'use strict';

  var doc = global.document;
  var now =
    global.performance && typeof global.performance.now === 'function'
      ? function () {
          return global.performance.now();
        }
      : function () {
          return Date.now();
        };
  var nextFrame =
    typeof global.requestAnimationFrame === 'function'
      ? function (fn) {
          global.requestAnimationFrame(fn);
        }
      : function (fn) {
          global.setTimeout(fn, 16);
        };

  function toArray(list) {
    return Array.prototype.slice.call(list);
  }

  function Collection(elements) {
    this.elements = elements;
    this.length = elements.length;
  }

  function dom(target) {
    if (target instanceof Collection) return target;
    if (typeof target === 'string') return new Collection(toArray(doc.querySelectorAll(target)));
    if (target && typeof target.length === 'number' && !target.nodeType) return new Collection(toArray(target));
    return new Collection(target ? [target] : []);
  }

  dom.byId = function (id) {
    return new Collection(doc.getElementById(id) ? [doc.getElementById(id)] : []);
  };

  dom.byClass = function (name) {
    return new Collection(toArray(doc.getElementsByClassName(name)));
  };

  // ---- visibility and fades ------------------------------------------------

  function isShown(el) {
    if (el.style.display === 'none') return false;
    var view = el.ownerDocument.defaultView;
    return !view || view.getComputedStyle(el).display !== 'none';
  }

  function opacityOf(el) {
    var view = el.ownerDocument.defaultView;
    var v = parseFloat(el.style.opacity !== '' ? el.style.opacity : view ? view.getComputedStyle(el).opacity : '1');
    return isNaN(v) ? 1 : v;
  }

  function reveal(el) {
    el.style.display = '';
    var view = el.ownerDocument.defaultView;
    if (view && view.getComputedStyle(el).display === 'none') el.style.display = 'block';
  }

  // One queue per element, so fades of that element never overlap.
  function enqueue(el, step) {
    var q = el.__domFx || (el.__domFx = []);
    q.push(step);
    if (q.length === 1) runQueue(el);
  }

  function runQueue(el) {
    var q = el.__domFx;
    if (!q || q.length === 0) return;
    q[0](function () {
      q.shift();
      runQueue(el);
    });
  }

  function animateOpacity(el, from, to, ms, done) {
    if (!(ms > 0) || from === to) {
      el.style.opacity = String(to);
      done();
      return;
    }
    var start = now();
    el.style.opacity = String(from);
    function frame() {
      var t = Math.min(1, (now() - start) / ms);
      // "swing" easing: slow start and end
      var eased = 0.5 - Math.cos(t * Math.PI) / 2;
      el.style.opacity = String(from + (to - from) * eased);
      if (t < 1) nextFrame(frame);
      else done();
    }
    nextFrame(frame);
  }

  function fadeStep(el, kind, ms, target, callback) {
    enqueue(el, function (next) {
      function finish() {
        next();
        if (callback) callback.call(el);
      }
      var shown = isShown(el);
      if (kind === 'out') {
        if (!shown) return finish();
        animateOpacity(el, opacityOf(el), 0, ms, function () {
          el.style.display = 'none';
          el.style.opacity = '';
          finish();
        });
        return;
      }
      var from = shown ? opacityOf(el) : 0;
      if (!shown) reveal(el);
      animateOpacity(el, from, target, ms, function () {
        if (kind === 'in') el.style.opacity = '';
        finish();
      });
    });
  }

  // ---- events --------------------------------------------------------------

  var hasPointer = typeof global.PointerEvent === 'function';
  var EVENT_ALIASES = {
    press: hasPointer ? ['pointerdown'] : ['mousedown', 'touchstart'],
    release: hasPointer ? ['pointerup'] : ['mouseup', 'touchend'],
    cancel: hasPointer ? ['pointerleave', 'pointercancel'] : ['mouseleave', 'touchcancel'],
  };

  // ---- collection methods ----------------------------------------------------

  Collection.prototype = {
    constructor: Collection,

    each: function (fn) {
      for (var i = 0; i < this.elements.length; i++) fn.call(this.elements[i], this.elements[i], i);
      return this;
    },

    get: function (i) {
      return this.elements[i];
    },

    filter: function (fn) {
      return new Collection(this.elements.filter(fn));
    },

    shown: function () {
      return this.filter(isShown);
    },

    isShown: function () {
      return this.elements.some(isShown);
    },

    addClass: function (name) {
      return this.each(function (el) {
        el.classList.add(name);
      });
    },

    removeClass: function (name) {
      var names = name.split(/\s+/).filter(Boolean);
      return this.each(function (el) {
        for (var i = 0; i < names.length; i++) el.classList.remove(names[i]);
      });
    },

    toggleClass: function (name, force) {
      return this.each(function (el) {
        if (typeof force === 'boolean') el.classList.toggle(name, force);
        else el.classList.toggle(name);
      });
    },

    hasClass: function (name) {
      return this.elements.some(function (el) {
        return el.classList.contains(name);
      });
    },

    text: function (value) {
      if (value === undefined) return this.elements.length ? this.elements[0].textContent : '';
      return this.each(function (el) {
        el.textContent = String(value);
      });
    },

    attr: function (name, value) {
      if (value === undefined) return this.elements.length ? this.elements[0].getAttribute(name) : null;
      return this.each(function (el) {
        el.setAttribute(name, String(value));
      });
    },

    show: function () {
      return this.each(function (el) {
        reveal(el);
        el.style.opacity = '';
      });
    },

    hide: function () {
      return this.each(function (el) {
        el.style.display = 'none';
      });
    },

    fadeIn: function (ms, callback) {
      return this.each(function (el) {
        fadeStep(el, 'in', ms, 1, callback);
      });
    },

    fadeOut: function (ms, callback) {
      return this.each(function (el) {
        fadeStep(el, 'out', ms, 0, callback);
      });
    },

    fadeTo: function (ms, opacity, callback) {
      return this.each(function (el) {
        fadeStep(el, 'to', ms, opacity, callback);
      });
    },

    /** Handlers for DOM events and for "press", "release" and "cancel" (pointer, mouse or touch). */
    on: function (event, handler) {
      var names = EVENT_ALIASES[event] || [event];
      return this.each(function (el) {
        for (var i = 0; i < names.length; i++) {
          el.addEventListener(names[i], function (e) {
            return handler.call(el, e, el);
          });
        }
      });
    },
  };

  dom.isShown = isShown;
  global.dom = dom;
})(window);

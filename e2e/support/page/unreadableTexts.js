// Runs in the page: every text, typed value and hint shown in the window whose
// contrast against what is drawn under it is below `min`. The colour under a
// text is laid together from the fills at its centre, top down to the first
// opaque one; a text over a picture or a map is left out (nothing here can
// measure a picture), as are a covered text and a disabled control's. While it
// looks, every element takes the pointer, so a fill that lets presses through
// (a sheet's background) is found under the text too.
(function unreadableTexts(min) {
  const everyElement = document.createElement('style');
  everyElement.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(everyElement);
  try {
    return lookForUnreadable();
  } finally {
    everyElement.remove();
  }

  function lookForUnreadable() {
    function parse(colour) {
      const match = /rgba?\(([^)]+)\)/.exec(colour);
      if (!match) return null;
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
    }
    function over(top, bottom) {
      const a = top.a + bottom.a * (1 - top.a);
      const mix = (key) => (a === 0 ? 0 : (top[key] * top.a + bottom[key] * bottom.a * (1 - top.a)) / a);
      return { r: mix('r'), g: mix('g'), b: mix('b'), a };
    }
    function luminance(colour) {
      const linear = (value) => {
        const v = value / 255;
        return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
      };
      return 0.2126 * linear(colour.r) + 0.7152 * linear(colour.g) + 0.0722 * linear(colour.b);
    }
    function ratio(first, second) {
      const a = luminance(first);
      const b = luminance(second);
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    }
    function hex(colour) {
      return (
        '#' +
        [colour.r, colour.g, colour.b]
          .map((value) => Math.round(value).toString(16).padStart(2, '0'))
          .join('')
      );
    }
    function opacityOf(element) {
      let opacity = 1;
      for (let at = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    }

    const shown = [];
    const seen = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.textContent.trim() || !element || seen.has(element)) continue;
      seen.add(element);
      const range = document.createRange();
      range.selectNodeContents(node);
      shown.push({ element, box: range.getBoundingClientRect(), text: node.textContent, hint: false });
    }
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const text = field.value || field.placeholder;
      if (text) shown.push({ element: field, box: field.getBoundingClientRect(), text, hint: !field.value });
    }

    const found = [];
    for (const { element, box, text, hint } of shown) {
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width < 1 || box.height < 1 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || element.closest('[aria-disabled="true"]')) continue;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(element);
      if (at < 0 || !element.contains(stack[0])) continue;
      const opacity = opacityOf(element);
      if (opacity < 0.1) continue;
      const fills = [];
      let picture = false;
      for (const below of stack.slice(at)) {
        const belowStyle = getComputedStyle(below);
        if (['IMG', 'CANVAS', 'VIDEO', 'IFRAME', 'svg'].includes(below.tagName) && below !== element) {
          picture = true;
          break;
        }
        if (belowStyle.backgroundImage && belowStyle.backgroundImage !== 'none') {
          picture = true;
          break;
        }
        const fill = parse(belowStyle.backgroundColor);
        if (!fill || fill.a === 0) continue;
        fill.a *= opacityOf(below);
        fills.push(fill);
        if (fill.a >= 0.999) break;
      }
      if (picture) continue;
      let ground = { r: 255, g: 255, b: 255, a: 1 };
      for (const fill of fills.reverse()) ground = over(fill, ground);
      const ink = parse(hint ? getComputedStyle(element, '::placeholder').color : style.color);
      if (!ink) continue;
      ink.a *= opacity;
      const drawn = over(ink, ground);
      const contrast = ratio(drawn, ground);
      if (contrast < min)
        found.push({
          text: text.trim().slice(0, 40),
          colour: hex(drawn),
          on: hex(ground),
          ratio: Math.round(contrast * 100) / 100,
          in: (element.closest('[data-testid]') || element).getAttribute('data-testid') || element.tagName,
        });
    }
    return found;
  }
});

// Colours that come from outside (the back office's layout blocks) are bound into styles. Only a plain colour
// may pass: a value such as "url(https://…)" would make the page fetch an outside address, and ";" or
// "expression(…)" would reach beyond the one property.

// the CSS named colours, plus transparent
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred ' +
    'darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink ' +
    'deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold ' +
    'goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush ' +
    'lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey ' +
    'lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime ' +
    'limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin ' +
    'navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise ' +
    'palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow ' +
    'springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen ' +
    'transparent'
  ).split(' '),
);

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUM = String.raw`(?:\d{1,3}(?:\.\d+)?|\.\d+)%?`;
// rgb(1, 2, 3) rgba(1, 2, 3, .5) rgb(1 2 3 / 50%): numbers and percentages only
const RGB = new RegExp(
  String.raw`^rgba?\(\s*${NUM}\s*(?:,\s*${NUM}\s*,\s*${NUM}\s*(?:,\s*${NUM}\s*)?|\s${NUM}\s+${NUM}\s*(?:/\s*${NUM}\s*)?)\)$`,
  'i',
);

/**
 * The colour when `value` is a hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa), an `rgb()` / `rgba()` of numbers
 * or a named colour; otherwise `fallback`. Surrounding blanks are dropped.
 */
export function safeColor(value: unknown, fallback = ''): string {
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (HEX.test(text) || RGB.test(text) || NAMED.has(text.toLowerCase())) return text;
  return fallback;
}

// Configuration answers with every kind of damage: transport failures, bodies that are not a
// document, and documents with wrong types, huge numbers, deep nesting and prototype keys.
const huge = '1' + '0'.repeat(400);
const deep = '['.repeat(5000) + ']'.repeat(5000);

/** Each row: a title and the answer (a JSON value, { status, body }, "error" or "timeout"). */
export const HOSTILE_ANSWERS: [string, unknown][] = [
  ['a transport error', 'error'],
  ['a time-out', 'timeout'],
  ['an empty body', { status: 200, body: '' }],
  ['an empty body with an error status', { status: 503, body: '' }],
  ['text that is not JSON', { status: 200, body: '<html>502 Bad Gateway</html>' }],
  ['truncated JSON', { status: 200, body: '{"celue": {"overCount": 3' }],
  ['a JSON list', [1, 2, 3]],
  ['a JSON number', 42],
  ['a JSON string', 'hello'],
  ['JSON null', { status: 200, body: 'null' }],
  ['JSON true', true],
  ['a prototype key at the top', { status: 200, body: '{"__proto__": {"polluted": true, "randomVideo": 100}, "isShake": true}' }],
  ['prototype keys deep inside', { status: 200, body: '{"modelInfo": {"constructor": {"prototype": {"polluted": true}}, "__proto__": {"isLock": false}}}' }],
  ['keys of the wrong type', { celue: 'fast', modelInfo: 'all', kaishiyouxi: { a: 1 }, randomVideo: '100', shilingbiao: '16', sceneID: 5, allowLogin: 'yes' }],
  [
    'huge numbers',
    { status: 200, body: `{"randomVideo": ${huge}, "celue": {"apkTime": ${huge}, "bannerTime": -${huge}, "overCount": 1e308}, "shilingbiao": 1e300}` },
  ],
  ['deeply nested junk', { status: 200, body: `{"junk": ${deep}, "celue": {}}` }],
  ['a very large document', { status: 200, body: JSON.stringify({ pad: 'x'.repeat(1_100_000) }) }],
  ['a ten-megabyte text', { status: 200, body: `{"randomVideo": 100, "pad": "${'x'.repeat(10_000_000)}"}` }],
];

/** The body of an answer that has one; null for the transport failures. */
export function answerBody(answer: unknown): string | null {
  if (answer === 'error' || answer === 'timeout') return null;
  if (typeof answer === 'object' && answer !== null && typeof (answer as { body?: unknown }).body === 'string') return (answer as { body: string }).body;
  return JSON.stringify(answer);
}

/*
 * Pins the output of the date, url and phone helpers with tables of input and expected text.
 * Absolute times are built from local parts and relative ones are counted from `NOW`, so the
 * expected texts depend on the time zone the tests run in. Each table puts the ordinary cases
 * beside the borders and the inputs that must be refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QXTools } from './qx_tools';

// Unit tests run with TZ=Asia/Shanghai (UTC+8, no daylight saving).
const NOW = new Date(2024, 2, 5, 9, 7, 30).getTime(); // 2024-03-05 09:07:30 local

describe('QXTools.formatDateString', () => {
  it.each([
    { name: 'null', ms: null, tokens: undefined, want: '' },
    { name: 'undefined', ms: undefined, tokens: undefined, want: '' },
    { name: 'the epoch, default tokens, local time', ms: 0, tokens: undefined, want: '70-01-01 08:00' },
    { name: 'default tokens', ms: NOW, tokens: undefined, want: '24-03-05 09:07' },
    { name: 'day key', ms: NOW, tokens: ['yyyy', '-', 'mm', '-', 'dd'], want: '2024-03-05' },
    {
      name: 'order time with seconds',
      ms: NOW,
      tokens: ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'],
      want: '2024-03-05 09:07:30',
    },
    { name: 'literals pass unchanged', ms: NOW, tokens: ['dd', '日', 'HH', '时'], want: '05日09时' },
    {
      name: 'year 2005 as yy keeps two digits',
      ms: new Date(2005, 0, 1).getTime(),
      tokens: ['yy'],
      want: '05',
    },
    {
      name: 'late evening',
      ms: new Date(2023, 11, 31, 23, 59, 59).getTime(),
      tokens: undefined,
      want: '23-12-31 23:59',
    },
  ])('$name', ({ ms, tokens, want }) => {
    // An undefined token list selects the default pattern, two-digit year to minutes. In a given
    // list `mm` is the month and `nn` the minute, and entries that are not tokens are copied as
    // they are.
    expect(QXTools.formatDateString(ms, tokens)).toBe(want);
  });
});

describe('QXTools.shortDateString', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Freezes the clock at `NOW`; with a running clock the cases one millisecond below a border
    // could tip over it.
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;

  // Ages are rounded down: below 60 s it is "just now", below 60 min whole minutes, below 25 h
  // whole hours, and from 25 h on the date. So 24 h 59 min still reads as 24 hours. Times ahead
  // are judged by their distance alone: 2 h ahead reads like 2 h ago, and 72 h ahead gives the
  // date.
  it.each([
    { name: 'now', ago: 0, want: '刚刚' },
    { name: '30 s ago', ago: 30 * s, want: '刚刚' },
    { name: '59.999 s ago', ago: 60 * s - 1, want: '刚刚' },
    { name: '60 s ago', ago: 60 * s, want: '1分钟前' },
    { name: '59 min 59 s ago', ago: 59 * min + 59 * s, want: '59分钟前' },
    { name: '60 min ago', ago: 60 * min, want: '1小时前' },
    { name: '24 h 59 min ago', ago: 24 * h + 59 * min, want: '24小时前' },
    { name: '24 h 59 min 59.999 s ago', ago: 25 * h - 1, want: '24小时前' },
    { name: '25 h ago', ago: 25 * h, want: '24-03-04 08:07' },
    { name: '30 s ahead', ago: -30 * s, want: '刚刚' },
    { name: '2 h ahead', ago: -2 * h, want: '2小时前' },
    { name: '3 days ahead', ago: -72 * h, want: '24-03-08 09:07' },
  ])('milliseconds $name → $want', ({ ago, want }) => {
    // A negative `ago` moves the time past `NOW`.
    expect(QXTools.shortDateString(NOW - ago)).toBe(want);
  });

  // A text without an offset is local time, a bare date included: it gives 00:00, where the
  // built-in ISO parsing would take UTC midnight and give 08:00. With `Z`, 01:07:00 is 09:07:00
  // local, 30 s before `NOW`. 09:00:00 lies 7 min 30 s back and is rounded down to 7.
  it.each([
    { name: 'local date-time with blank', text: '2024-03-05 09:00:00', want: '7分钟前' },
    { name: 'local date-time with T', text: '2024-03-05T08:07:30', want: '1小时前' },
    { name: 'UTC with Z', text: '2024-03-05T01:07:00Z', want: '刚刚' },
    { name: 'explicit offset', text: '2024-03-05T09:00:00+08:00', want: '7分钟前' },
    { name: 'fractional seconds', text: '2024-03-05 09:07:10.250', want: '刚刚' },
    { name: 'date only, over a day ago', text: '2024-03-01', want: '24-03-01 00:00' },
    { name: 'compact form', text: '20240301T120000', want: '24-03-01 12:00' },
  ])('text $name', ({ text, want }) => {
    expect(QXTools.shortDateString(text)).toBe(want);
  });

  // Impossible dates and hours must be refused, not rolled over into a neighbouring day, and a
  // number must be a whole count of milliseconds. Every refusal is the same empty text, without a
  // throw.
  it.each([
    { name: 'a boolean', value: true },
    { name: 'null', value: null },
    { name: 'undefined', value: undefined },
    { name: 'a fraction', value: NOW + 0.5 },
    { name: 'an object', value: { t: NOW } },
    { name: 'an empty text', value: '' },
    { name: 'a non-date text', value: '昨天' },
    { name: 'a bare digit the engine would read as 2001', value: '1' },
    { name: 'month 13', value: '2024-13-01 00:00:00' },
    { name: '30 February', value: '2024-02-30' },
    { name: 'hour 25', value: '2024-03-05 25:00' },
  ])('$name gives the empty text', ({ value }) => {
    expect(QXTools.shortDateString(value)).toBe('');
  });
});

describe('QXTools.urlSplicingParameter', () => {
  const url = 'https://app.example.cn/api/list';

  // Pairs follow the order of the map, and a set repeats its key once per element. `undefined`
  // drops the key while `null` is written out as text. A list becomes `[1, 2]` with a blank after
  // the comma and is then encoded as one value, hence `%2C%20`.
  it.each([
    { name: 'empty map leaves the url unchanged', map: {}, want: url },
    {
      name: 'numbers and texts in map order',
      map: { page: 1, size: 20, q: 'x' },
      want: `${url}?page=1&size=20&q=x`,
    },
    {
      name: 'a set gives one pair per element',
      map: { a: 1, b: new Set(['x', 'y']) },
      want: `${url}?a=1&b=x&b=y`,
    },
    { name: 'an empty set gives no pair', map: { a: 1, b: new Set() }, want: `${url}?a=1` },
    {
      name: 'an ampersand cannot add a parameter',
      map: { q: 'a&b=c' },
      want: `${url}?q=a%26b%3Dc`,
    },
    {
      name: 'a hash or question mark stays inside the value',
      map: { q: '#frag?x=1' },
      want: `${url}?q=%23frag%3Fx%3D1`,
    },
    { name: 'blanks are encoded', map: { q: 'a b' }, want: `${url}?q=a%20b` },
    {
      name: 'Chinese is UTF-8 percent-encoded',
      map: { keyword: '合同纠纷' },
      want: `${url}?keyword=%E5%90%88%E5%90%8C%E7%BA%A0%E7%BA%B7`,
    },
    { name: 'keys are encoded too', map: { 'a=1&b': 'v' }, want: `${url}?a%3D1%26b=v` },
    {
      name: 'set elements are encoded',
      map: { tag: new Set(['民事', 'x&y']) },
      want: `${url}?tag=%E6%B0%91%E4%BA%8B&tag=x%26y`,
    },
    {
      name: 'flags, null and lists in their text form',
      map: { f: true, n: null, l: [1, 2] },
      want: `${url}?f=true&n=null&l=%5B1%2C%202%5D`,
    },
    { name: 'an undefined property is an absent key', map: { a: 1, b: undefined }, want: `${url}?a=1` },
    {
      name: 'a Map keeps its order',
      map: new Map<string, unknown>([
        ['z', 1],
        ['a', 2],
      ]),
      want: `${url}?z=1&a=2`,
    },
  ])('$name', ({ map, want }) => {
    expect(QXTools.urlSplicingParameter(url, map)).toBe(want);
  });

  it('a hostile value reads back as the one value it was', () => {
    const built = QXTools.urlSplicingParameter(url, { q: 'a&b=c', 城市: '北京 朝阳' });
    // The platform's own parser is the judge here: unencoded, `a&b=c` would come back as `q` with
    // the value `a` plus an extra key `b`.
    const params = new URL(built).searchParams;
    // Comparing the whole key list shows that no parameter was added, which reading single values
    // would miss.
    expect([...params.keys()]).toEqual(['q', '城市']);
    expect(params.get('q')).toBe('a&b=c');
    expect(params.get('城市')).toBe('北京 朝阳');
  });
});

describe('QXTools.urlSplicingParameterNew', () => {
  // The joining sign depends on the url: `&` after an existing query, `?` when there is none. The
  // last case keeps `&id=4` inside the value of `t`, so the url does not gain a second `id`.
  it.each([
    {
      name: 'continues an existing query',
      url: 'https://x.cn/p?id=3',
      map: { from: 'app' },
      want: 'https://x.cn/p?id=3&from=app',
    },
    {
      name: 'starts a query when none',
      url: 'https://x.cn/p',
      map: { from: 'app' },
      want: 'https://x.cn/p?from=app',
    },
    {
      name: 'empty map leaves the url unchanged',
      url: 'https://x.cn/p?id=3',
      map: {},
      want: 'https://x.cn/p?id=3',
    },
    {
      name: 'values are encoded',
      url: 'https://x.cn/p?id=3',
      map: { t: '双11&id=4' },
      want: 'https://x.cn/p?id=3&t=%E5%8F%8C11%26id%3D4',
    },
  ])('$name', ({ url, map, want }) => {
    expect(QXTools.urlSplicingParameterNew(url, map)).toBe(want);
  });
});

describe('QXTools.validatePhoneNum', () => {
  // `undefined` means the number is accepted; otherwise the result is the message to show. Missing
  // and malformed input have separate messages. The number must be exactly eleven ASCII digits:
  // blanks and a country prefix are not stripped, and full-width digits are refused. The leading
  // digits count too: 140 passes, 128 and 100 do not.
  it.each([
    { phone: '', want: '手机号不能为空!' },
    { phone: null, want: '手机号不能为空!' },
    { phone: '12812345678', want: '请输入正确手机号' },
    { phone: '13812345678', want: undefined },
    { phone: '19912345678', want: undefined },
    { phone: '14012345678', want: undefined },
    { phone: '1381234567', want: '请输入正确手机号' },
    { phone: '138123456789', want: '请输入正确手机号' },
    { phone: '10012345678', want: '请输入正确手机号' },
    { phone: '138 1234 5678', want: '请输入正确手机号' },
    { phone: '+8613812345678', want: '请输入正确手机号' },
    { phone: '１３８１２３４５６７８', want: '请输入正确手机号' },
  ])('$phone → $want', ({ phone, want }) => {
    expect(QXTools.validatePhoneNum(phone)).toBe(want);
  });
});

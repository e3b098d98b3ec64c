/*
 * Opens the login password page and the payment password page through the harness and checks what
 * they show, what they send and what they leave behind. Most cases come from tables that run the
 * same steps on both pages: fill types into the inputs, a click on the submit or code button acts,
 * and the toasts, loadings, requests and navigations recorded by the test platform are compared. A
 * fault has to be set on the platform before the click that sends, or it would miss the request.
 * Tests about delays fake the clock before the page opens, and the hook after each test restores
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage, type OpenedPage } from '@test/harness';
import type { TestPlatform } from '@test/platform';
import { LOGIN_KEY, USER_KEY } from '@/services/session';
import { LI } from '@demo/testKit';

const LOGIN_PW = 'pages_category_page2/userModule/changePassword';
const PAY_PW = 'pages_category_page2/userModule/changePayPassword';
const LOGIN_PAGE = 'pages_category_page2/userModule/accountLogin';
const MINE_TAB = 'pages/tabbar/user/index';

const CODE = '123456'; // the demo server's documented SMS code
const PHONE = '13900139000'; // seeded user without a payment password
/**
 * In change mode the page takes its phone from this user record, so tests in that mode leave the
 * phone out of what they type and expect PHONE back.
 */
const SIGNED_IN = { token: LI, user: { phone: PHONE } };

/**
 * Both constants have literal types, so a table row naming another route does not compile, and
 * UPDATE_PATH must hold an entry for each of the two pages.
 */
type Page = typeof LOGIN_PW | typeof PAY_PW;
const UPDATE_PATH: Record<Page, string> = {
  [LOGIN_PW]: '/user/updatePassword',
  [PAY_PW]: '/user/updatePayPassword',
};

/**
 * A field left out is not touched at all, while an empty string is typed as an empty value. The
 * tables use both: {} against { ...ok, phone: '' }.
 */
interface Fields {
  phone?: string;
  code?: string;
  pw?: string;
  confirm?: string;
}

/**
 * Comparing with undefined, not testing for truthiness, lets '' through to the input. Fields
 * already typed stay as they are, so a second call can correct a single one, as the resend test
 * does with the code.
 */
async function fill({ screen }: OpenedPage, f: Fields) {
  if (f.phone !== undefined) await screen.type('input[name="phone"]', f.phone);
  if (f.code !== undefined) await screen.type('input[name="code"]', f.code);
  if (f.pw !== undefined) await screen.type('input[name="password"]', f.pw);
  if (f.confirm !== undefined) await screen.type('input[name="confirm"]', f.confirm);
}

/**
 * Reads the inputs on screen and not the page state, so a "kept" form means what the user still
 * sees. The keys match those of Fields, which lets a result be compared directly with { phone:
 * PHONE, ...typed }.
 */
function values({ screen }: OpenedPage) {
  const v = (name: string) => screen.get<HTMLInputElement>(`input[name="${name}"]`).value;
  return { phone: v('phone'), code: v('code'), pw: v('password'), confirm: v('confirm') };
}

/**
 * Counts only POSTs to this page's own path; a request sent to the other page's path would leave
 * the list empty and fail the test.
 */
function updates(platform: TestPlatform, page: Page) {
  return platform.requestsTo(UPDATE_PATH[page], 'POST');
}

/**
 * For cases where just the wording and the order of the messages matter; icon, duration and mask
 * are dropped.
 */
function toastTitles(platform: TestPlatform) {
  return platform.toasts.map((t) => t.title);
}

// Runs after a failed test too, so a test that stopped halfway cannot leave the next one on a
// frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('password pages: screen', () => {
  it.each([
    [LOGIN_PW, '修改密码', '修改您的密码', '数字或字母至少6位', '数字或字母至少6位'],
    [PAY_PW, '设置支付密码', '修改您的支付密码', '请设置数字6位数', '请再次输入密码'],
  ])('%s shows its heading, rows and placeholders', async (path, heading, sub, pwHolder, confirmHolder) => {
    const opened = await openPage(path, { type: 'change' }, { login: SIGNED_IN });
    const { screen } = opened;
    // The bar title is empty because the heading is drawn inside the page, as .pw-title.
    expect(screen.title()).toBe('');
    expect(screen.get('.pw-title').textContent).toBe(heading);
    expect(screen.get('.pw-sub').textContent).toBe(sub);
    for (const label of ['手机号', '验证码', '新密码', '确认密码']) expect(screen.text()).toContain(label);
    expect(screen.get('input[name="phone"]').getAttribute('placeholder')).toBe('请输入您的手机号');
    expect(screen.get('input[name="code"]').getAttribute('placeholder')).toBe('请输入验证码');
    expect(screen.get('input[name="password"]').getAttribute('placeholder')).toBe(pwHolder);
    expect(screen.get('input[name="confirm"]').getAttribute('placeholder')).toBe(confirmHolder);
    // The button has the same text on both pages, even where the heading reads 设置支付密码.
    expect(screen.get('.pw-submit').textContent).toBe('修改密码');
    expect(screen.get('.pw-code').textContent?.trim()).toBe('获取验证码');
  });

  it.each([LOGIN_PW, PAY_PW])(
    '%s in change mode fills the phone from the user record and locks it',
    async (path) => {
      const opened = await openPage(path, { type: 'change' }, { login: SIGNED_IN });
      const phone = opened.screen.get<HTMLInputElement>('input[name="phone"]');
      expect(phone.value).toBe(PHONE);
      expect(phone.disabled).toBe(true);
      expect(opened.platform.requests).toHaveLength(0); // nothing is asked at load
    },
  );

  it.each([LOGIN_PW, PAY_PW])('%s without a query takes a typed phone', async (path) => {
    const opened = await openPage(path);
    const phone = opened.screen.get<HTMLInputElement>('input[name="phone"]');
    expect(phone.disabled).toBe(false);
    expect(phone.value).toBe('');
    await fill(opened, { phone: '13800138000' });
    // Looks at the page's own state, since an input can show text that never reached the value the
    // page works with.
    expect(opened.page.phone).toBe('13800138000');
  });

  it('one eye switches both password fields between hidden and shown', async () => {
    const opened = await openPage(PAY_PW, { type: 'change' }, { login: SIGNED_IN });
    const { screen } = opened;
    // A function, not a stored array, because the input types must be read anew after each click.
    const types = () => [
      screen.get<HTMLInputElement>('input[name="password"]').type,
      screen.get<HTMLInputElement>('input[name="confirm"]').type,
    ];
    expect(types()).toEqual(['password', 'password']);
    expect(screen.findAll('.eye-closed')).toHaveLength(2);
    // The second eye shows the passwords and the first hides them again, which proves that the two
    // icons work one shared state.
    await screen.click(screen.findAll('.pw-eye')[1]);
    expect(types()).toEqual(['text', 'text']);
    expect(screen.findAll('.eye-open')).toHaveLength(2);
    await screen.click(screen.findAll('.pw-eye')[0]);
    expect(types()).toEqual(['password', 'password']);
  });

  it('an SMS code longer than six characters cannot be entered', async () => {
    const opened = await openPage(LOGIN_PW);
    await fill(opened, { code: '12345678' });
    // '12345678' is cut to '123456'. Input and state are both checked: a cut made only on screen
    // would still leave eight characters in the state.
    expect(values(opened).code).toBe('123456');
    expect(opened.page.RegisterQuery.code).toBe('123456');
  });
});

describe('password pages: the checks before sending, in their order', () => {
  // The entry that passes both pages. Each refused row that spreads it overrides what it wants to
  // break, so the expected toast can be put down to that change.
  const ok = { phone: PHONE, code: CODE, pw: '135790', confirm: '135790' };
  // [page, fields typed, the toast; null = passes every check and is sent]
  const cases: [Page, Fields, string | null][] = [];
  // These rows get the same answer from both pages. They also fix the order phone, code, password,
  // confirmation: {} lacks all four and is told about the phone, { phone: PHONE } is told about
  // the code. '1234a' is both too short and not numeric, yet the length is reported, so on the
  // payment page length comes before format. The cast is needed because the array literal alone
  // would widen to string[].
  for (const page of [LOGIN_PW, PAY_PW] as Page[]) {
    cases.push(
      [page, {}, '请输入手机号！'],
      [page, { ...ok, phone: '' }, '请输入手机号！'],
      [page, { ...ok, phone: '12345678901' }, '请输入正确的手机号！'],
      [page, { ...ok, phone: '14412345678' }, '请输入正确的手机号！'],
      [page, { ...ok, phone: '1390013900' }, '请输入正确的手机号！'],
      [page, { phone: PHONE }, '请获取验证码！'],
      [page, { ...ok, code: '' }, '请获取验证码！'],
      [page, { ...ok, pw: '', confirm: '' }, '请输入密码'],
      [page, { ...ok, pw: '', confirm: '135790' }, '请输入密码'],
      [page, { ...ok, confirm: '' }, '请确认密码'],
      [page, { ...ok, confirm: '135791' }, '2次密码输入不一致'],
      [page, { ...ok, pw: '12345', confirm: '12345' }, '密码长度至少6位'],
      [page, { ...ok, pw: '1234a', confirm: '1234a' }, '密码长度至少6位'],
    );
  }
  // Here the pages differ. Seven digits, '1234567', are refused for a payment password and sent
  // for a login password, as is a mix such as 'abc12d'. The full-width １２３４５６ has six characters
  // that look like digits but must be refused, so the format check has to accept ASCII digits
  // only.
  cases.push(
    [PAY_PW, { ...ok, pw: '1234567', confirm: '1234567' }, '密码格式为6位数字 请重新输入'],
    [PAY_PW, { ...ok, pw: '12345a', confirm: '12345a' }, '密码格式为6位数字 请重新输入'],
    [PAY_PW, { ...ok, pw: '１２３４５６', confirm: '１２３４５６' }, '密码格式为6位数字 请重新输入'],
    [PAY_PW, ok, null],
    [LOGIN_PW, { ...ok, pw: '1234567', confirm: '1234567' }, null],
    [LOGIN_PW, { ...ok, pw: 'abc12d', confirm: 'abc12d' }, null],
    [LOGIN_PW, ok, null],
  );

  it.each(cases)('%s with %j -> %s', async (page, fields, toast) => {
    // The empty query keeps the phone input open for typing. A user is stored all the same, and
    // the {} row still reports a missing phone, so the stored phone is used in change mode only.
    const opened = await openPage(page, {}, { login: SIGNED_IN });
    await fill(opened, fields);
    await opened.screen.click('.pw-submit');
    const { platform } = opened;
    if (toast === null) {
      expect(updates(platform, page)).toHaveLength(1);
      expect(toastTitles(platform)).toEqual(['修改成功！']);
      return;
    }
    expect(platform.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000, mask: false }]);
    // Neither a request nor a loading entry may exist: the checks come before the indicator goes
    // up, so a refused form does not even flash it.
    expect(platform.requests).toHaveLength(0);
    expect(platform.loadings).toHaveLength(0);
  });

  it.each([
    [LOGIN_PW, 'submit', '.pw-submit'],
    [LOGIN_PW, 'code button', '.pw-code'],
    [PAY_PW, 'submit', '.pw-submit'],
    [PAY_PW, 'code button', '.pw-code'],
  ])(
    '%s in change mode with no stored user: the %s says the phone is wrong, not missing',
    async (page, _label, button) => {
      // Without a login there is no phone to fill in, and change mode locks the input. An empty
      // phone therefore gets the "wrong phone" message here, where the unlocked page says 请输入手机号！.
      const opened = await openPage(page, { type: 'change' });
      await fill(opened, { code: CODE, pw: '135790', confirm: '135790' });
      await opened.screen.click(button);
      expect(toastTitles(opened.platform)).toEqual(['请输入正确的手机号！']);
      expect(opened.platform.requests).toHaveLength(0);
    },
  );
});

describe('password pages: sending', () => {
  it('the login password is sent as the confirmation, then the login page opens on top', async () => {
    const opened = await openPage(
      LOGIN_PW,
      { type: 'change' },
      { login: SIGNED_IN, from: 'pages_category_page2/userModule/set' },
    );
    const { platform } = opened;
    await fill(opened, { code: CODE, pw: 'newpass1', confirm: 'newpass1' });
    await opened.screen.click('.pw-submit');

    expect(platform.loadings).toEqual([{ title: '正在修改', mask: true }]);
    const [sent] = updates(platform, LOGIN_PW);
    // The whole body is compared: the two equal entries travel once, as newPassword, and the SMS
    // code goes under verificationCode.
    expect(sent.data).toEqual({ phone: PHONE, verificationCode: CODE, newPassword: 'newpass1' });
    expect(platform.loadingShown).toBe(false);
    expect(platform.toasts).toEqual([{ title: '修改成功！', icon: 'none', duration: 2000, mask: false }]);
    // navigateTo leaves the password page on the stack beneath the login page, which is why its
    // fields are inspected further down.
    expect(platform.navigations.map((n) => [n.kind, n.route])).toEqual([['navigateTo', LOGIN_PAGE]]);
    expect(opened.top()?.route).toBe(LOGIN_PAGE);
    // a new password does not sign the user out
    expect(platform.stored(LOGIN_KEY)?.token).toBe(SIGNED_IN.token);
    // and the typed password does not stay behind in the page below
    expect(opened.page.RegisterQuery.password2).toBe('');
    expect(opened.page.RegisterQuery.password3).toBe('');
    // the demo server took it
    const demo = await platform.demo();
    // Reads the demo server's own user table, so the test proves that the password was stored and
    // not merely that the reply was a success.
    expect(demo?.shared.users.get('10002')?.password).toBe('newpass1');
  });

  it('the payment password goes with an empty old password, and 1000 ms later the mine tab opens', async () => {
    // Must come before the page opens and sends, so that the page's delay is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    const opened = await openPage(
      PAY_PW,
      { type: 'change' },
      { login: SIGNED_IN, from: 'pages_category_page2/userModule/set' },
    );
    const { platform } = opened;
    await fill(opened, { code: CODE, pw: '135790', confirm: '135790' });
    await opened.screen.click('.pw-submit');

    const [sent] = updates(platform, PAY_PW);
    expect(sent.data).toEqual({ phone: PHONE, verificationCode: CODE, password: '', newPassword: '135790' });
    expect(platform.lastToast).toEqual({ title: '修改成功！', icon: 'none', duration: 2000, mask: false });
    // The success toast is already up while nothing has moved yet; the switch waits for the timer.
    expect(platform.navigations).toHaveLength(0);

    // 999 ms and then 1 ms pin the delay at 1000: a shorter one fails the first check, a longer
    // one the second. The flush after each step lets the work started by a timer finish before the
    // look.
    vi.advanceTimersByTime(999);
    await opened.flush();
    expect(platform.navigations).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await opened.flush();
    expect(platform.navigations.map((n) => [n.kind, n.url])).toEqual([['switchTab', `/${MINE_TAB}`]]);

    // the value never reaches the phone's storage nor stays in the page
    expect(JSON.stringify(platform.storageWrites)).not.toContain('135790');
    expect(opened.page.RegisterQuery.password3).toBe('');
    const demo = await platform.demo();
    expect(demo?.shared.users.get('10002')?.payPassword).toBe('135790');
  });

  it('leaving the payment password page within the second cancels the switch to the mine tab', async () => {
    vi.useFakeTimers();
    const opened = await openPage(
      PAY_PW,
      { type: 'change' },
      { login: SIGNED_IN, from: 'pages_category_page2/userModule/set' },
    );
    await fill(opened, { code: CODE, pw: '135790', confirm: '135790' });
    await opened.screen.click('.pw-submit');
    const { navigateBack } = await import('@/platform/runtime');
    await navigateBack();
    // Empties the record in place, so that the step back is not counted and the final length
    // speaks only of what the timer did.
    opened.platform.navigations.splice(0);
    // Twice the 1000 ms delay, so a timer that survived leaving the page would have fired by now.
    vi.advanceTimersByTime(2000);
    await opened.flush();
    expect(opened.platform.navigations).toHaveLength(0);
  });
});

describe('password pages: a failed send leaves the form as typed and usable', () => {
  // No phone here, because change mode fills it and locks the input; the expected values add PHONE
  // for that reason.
  const typed = { code: CODE, pw: '135790', confirm: '135790' };

  it.each<[Page, string]>([
    [LOGIN_PW, '20004'],
    [LOGIN_PW, '20005'],
    [PAY_PW, '20004'],
    [PAY_PW, '20005'],
  ])(
    '%s meeting the expiry code %s: login record gone, login page pushed, nothing reported as done',
    async (page, code) => {
      const opened = await openPage(
        page,
        { type: 'change' },
        { login: SIGNED_IN, from: 'pages_category_page2/userModule/set' },
      );
      const { platform } = opened;
      // Setting the reply after opening is early enough, since these pages ask nothing at load in
      // change mode.
      platform.replyCode(UPDATE_PATH[page], code, '登录已过期');
      await fill(opened, typed);
      await opened.screen.click('.pw-submit');

      // Only the login record goes. The user record stays with its phone, and the form keeps both
      // passwords, unlike after a successful change, where they are emptied.
      expect(platform.stored(LOGIN_KEY)).toBeUndefined();
      expect(platform.stored(USER_KEY)?.phone).toBe(PHONE);
      expect(platform.navigations.map((n) => [n.kind, n.route])).toEqual([['navigateTo', LOGIN_PAGE]]);
      expect(toastTitles(platform)).not.toContain('修改成功！');
      expect(platform.loadingShown).toBe(false);
      expect(values(opened)).toEqual({ phone: PHONE, ...typed });
    },
  );

  it.each<Page>([LOGIN_PW, PAY_PW])(
    '%s refused by the server (wrong SMS code): its message, the form kept, and it can be sent again',
    async (page) => {
      const opened = await openPage(page, { type: 'change' }, { login: SIGNED_IN });
      const { platform } = opened;
      // The later code: '000000' overrides the one from typed. It has six digits and passes the
      // page's own checks, so the refusal can come only from the server.
      await fill(opened, { ...typed, code: '000000' });
      await opened.screen.click('.pw-submit');
      expect(toastTitles(platform)).toEqual(['验证码错误或已过期']);
      expect(platform.loadingShown).toBe(false);
      expect(values(opened)).toEqual({ phone: PHONE, ...typed, code: '000000' });
      expect(platform.navigations).toHaveLength(0);

      // Only the code is typed again; phone and passwords come from the kept form. The refused
      // attempt counts as well, hence two updates.
      await fill(opened, { code: CODE });
      await opened.screen.click('.pw-submit');
      expect(updates(platform, page)).toHaveLength(2);
      expect(platform.lastToast?.title).toBe('修改成功！');
    },
  );

  type Fault = (p: TestPlatform, path: string) => void;
  // Three kinds of failure with three sources for the text: a reply with a message shows that
  // message, an HTML error page gives the general "server busy" text, and a missing reply gives
  // the network text.
  const faults: [string, Fault, string][] = [
    [
      'an HTTP error with a message',
      (p, path) => p.replyStatus(path, 500, { code: '500', message: '系统维护中' }),
      '系统维护中',
    ],
    [
      'an HTTP error page',
      (p, path) => p.replyStatus(path, 502, '<html>Bad Gateway</html>'),
      '服务器繁忙，请稍后再试',
    ],
    ['no reply at all', (p, path) => p.failTransport(path), '网络异常，请稍后重试'],
  ];
  // Pairs each fault with both pages, 3 × 2 = 6 cases. as const keeps every entry a tuple, so the
  // four callback arguments get their own types.
  const faultCases = faults.flatMap(([label, fault, message]) =>
    ([LOGIN_PW, PAY_PW] as Page[]).map((page) => [page, label, fault, message] as const),
  );

  it.each(faultCases)(
    '%s, %s: the indicator comes down, the reason shows for 2000 ms, the form is kept',
    async (page, _label, fault, message) => {
      const opened = await openPage(page, { type: 'change' }, { login: SIGNED_IN });
      const { platform } = opened;
      fault(platform, UPDATE_PATH[page]);
      await fill(opened, typed);
      await opened.screen.click('.pw-submit');
      // loadings is the record of what was shown and loadingShown the present state: one indicator
      // went up, and it is down again.
      expect(platform.loadings).toEqual([{ title: '正在修改', mask: true }]);
      expect(platform.loadingShown).toBe(false);
      expect(platform.toasts).toEqual([{ title: message, icon: 'none', duration: 2000, mask: false }]);
      expect(values(opened)).toEqual({ phone: PHONE, ...typed });
      expect(platform.navigations).toHaveLength(0);
    },
  );
});

describe('password pages: the code button', () => {
  it.each([LOGIN_PW, PAY_PW])(
    '%s sends Verify for the phone and counts down; a tap while counting sends nothing',
    async (page) => {
      vi.useFakeTimers();
      const opened = await openPage(page, { type: 'change' }, { login: SIGNED_IN });
      const { platform, screen } = opened;
      await screen.click('.pw-code');
      const verify = platform.requestsTo('/app/getCode', 'GET');
      expect(verify).toHaveLength(1);
      expect(verify[0].query).toEqual({ phone: PHONE });
      expect(screen.get('.pw-code').classList.contains('is-disabled')).toBe(true);
      // Only the change of label is checked, not the exact countdown text.
      expect(screen.get('.pw-code').textContent?.trim()).not.toBe('获取验证码');

      // The second tap is dropped silently: the count stays at one and no toast explains it.
      await screen.click('.pw-code');
      expect(platform.requestsTo('/app/getCode')).toHaveLength(1);
      expect(platform.toasts).toHaveLength(0);

      // The countdown has to be over once 60 seconds have passed, and the button usable again.
      vi.advanceTimersByTime(60_000);
      await opened.flush();
      expect(screen.get('.pw-code').classList.contains('is-disabled')).toBe(false);
    },
  );

  it('a typed phone is checked before any code is asked', async () => {
    const opened = await openPage(LOGIN_PW);
    // The first tap meets an empty phone, the second a number of ten digits, one short. The two
    // toasts must come in that order, with no request for either.
    await opened.screen.click('.pw-code');
    await fill(opened, { phone: '1390013900' });
    await opened.screen.click('.pw-code');
    expect(toastTitles(opened.platform)).toEqual(['请输入手机号！', '请输入正确的手机号！']);
    expect(opened.platform.requests).toHaveLength(0);
  });

  it('a failed code request starts no countdown and shows the reply message briefly', async () => {
    const opened = await openPage(
      PAY_PW,
      { type: 'change' },
      {
        login: SIGNED_IN,
        before: (p) => p.replyStatus('/app/getCode', 500, { code: '500', message: '短信发送过于频繁' }),
      },
    );
    await opened.screen.click('.pw-code');
    // This message stays for 1000 ms, while a failed password change shows its reason for 2000 ms.
    expect(opened.platform.toasts).toEqual([
      { title: '短信发送过于频繁', icon: 'none', duration: 1000, mask: false },
    ]);
    // The countdown depends on a successful reply, so after a failure the user can tap again at
    // once.
    expect(opened.screen.get('.pw-code').classList.contains('is-disabled')).toBe(false);
    expect(opened.screen.get('.pw-code').textContent?.trim()).toBe('获取验证码');
  });
});

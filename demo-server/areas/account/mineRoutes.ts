// The account pages around the mine tab: the profile update, the own shop record (the split-share offers the
// mine tab asks about are the partner area's), the notices (message centre and detail) and the phone binding after a first
// Alipay sign-in.
import type { ApiRequest, ApiResponse, DemoShared, RouteModule } from '../../types';
import { fail, missing, notSignedIn, num, ok, pageOf, text } from '../../kit';
import { DEMO_SMS_CODE, makeUser, type DemoUser } from './usersSeeds';
import { ALIPAY_FIRST_LOGIN, announcements, noticeSeeds, type DemoNotice } from './mineSeeds';
import { loginInfo, publicUser } from '../../state';

const PHONE = /^1[3-9]\d{9}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** The profile page refuses longer nicknames itself; the server takes a little more. */
const MAX_NAME = 20;
const MAX_URL = 500;

const E_INPUT = '400';
const E_REFUSED = '10001';

const createMineRoutes: RouteModule = (shared: DemoShared) => {
  const notices = noticeSeeds();
  const shops = shared.shops;

  if (!shared.users.has(ALIPAY_FIRST_LOGIN.buyerUserId)) {
    shared.users.set(ALIPAY_FIRST_LOGIN.buyerUserId, makeUser({ ...ALIPAY_FIRST_LOGIN, phone: '' }));
  }

  const signedIn = (req: ApiRequest): DemoUser | null => shared.activeUser(req) as DemoUser | null;

  function noticesOf(user: DemoUser): DemoNotice[] {
    let list = notices.get(user.buyerUserId);
    if (!list) {
      list = [];
      notices.set(user.buyerUserId, list);
    }
    return list;
  }

  /** The user record's unread count follows the notices, as the real server's does. */
  function countUnread(user: DemoUser): void {
    user.notRead = noticesOf(user).filter((n) => n.ifRead === 0).length;
  }

  for (const id of notices.keys()) {
    const user = shared.users.get(id) as DemoUser | undefined;
    if (user) countUnread(user);
  }

  /** Every notice route needs a login and a readable notice id; answers the refusal, or the user and the id. */
  function withNotice(
    req: ApiRequest,
  ): { refusal: ApiResponse } | { user: DemoUser; noticeId: number; own: DemoNotice | undefined } {
    const user = signedIn(req);
    if (!user) return { refusal: notSignedIn(req) };
    const refused = missing(req, ['noticeId'], { noticeId: '消息' });
    if (refused) return { refusal: refused };
    const noticeId = num(req, 'noticeId') as number;
    return { user, noticeId, own: noticesOf(user).find((n) => n.noticeId === noticeId) };
  }

  return {
    'POST /user/update': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      const name = text(req, 'name');
      const headImage = text(req, 'headImage');
      const birthday = text(req, 'birthday');
      const sex = text(req, 'sex');
      if (name === '') return fail(E_INPUT, '昵称不能为空');
      if (name.length > MAX_NAME) return fail(E_INPUT, `昵称不能超过${MAX_NAME}个字符`);
      if (
        headImage.length > MAX_URL ||
        (headImage !== '' && !/^(?:https?:\/\/|\/files\/images\/)/.test(headImage))
      ) {
        return fail(E_INPUT, '头像地址不正确');
      }
      if (birthday !== '' && !DATE.test(birthday)) return fail(E_INPUT, '生日格式不正确');
      if (sex.length > 2) return fail(E_INPUT, '性别不正确');
      user.name = name;
      if (headImage !== '') user.headImage = headImage;
      user.birthday = birthday;
      user.sex = sex;
      return ok(publicUser(shared, user), '修改成功');
    },

    'GET /shop/getShopInfo': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      return ok({ ...(shops.get(user.buyerUserId) ?? {}) });
    },

    'GET /notice/getAll': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      return ok(
        pageOf(
          noticesOf(user).map((n) => ({ ...n })),
          req,
        ),
      );
    },

    'GET /notice/getById': (req) => {
      const found = withNotice(req);
      if ('refusal' in found) return found.refusal;
      const notice = found.own ?? announcements.find((n) => n.noticeId === found.noticeId);
      return notice ? ok({ ...notice }) : fail(E_REFUSED, '消息不存在或已删除');
    },

    'POST /notice/readNotice': (req) => {
      const found = withNotice(req);
      if ('refusal' in found) return found.refusal;
      if (found.own) {
        found.own.ifRead = 1;
        countUnread(found.user);
      } else if (!announcements.some((n) => n.noticeId === found.noticeId)) {
        return fail(E_REFUSED, '消息不存在或已删除');
      }
      return ok(null, '已读');
    },

    'POST /notice/removeById': (req) => {
      const found = withNotice(req);
      if ('refusal' in found) return found.refusal;
      const list = noticesOf(found.user);
      const at = found.own ? list.indexOf(found.own) : -1;
      if (at < 0) return fail(E_REFUSED, '消息不存在或已删除');
      list.splice(at, 1);
      countUnread(found.user);
      return ok(null, '删除成功');
    },

    'POST /notice/readAll': (req) => {
      const user = signedIn(req);
      if (!user) return notSignedIn(req);
      for (const n of noticesOf(user)) n.ifRead = 1;
      countUnread(user);
      return ok(null, '全部已读');
    },

    // Binding a phone to an account that signed in through Alipay for the first time. The account has no phone
    // yet; the SMS code proves the phone. The binding completes that first sign-in.
    'POST /app/updateAliPhone': (req) => {
      const refused = missing(req, ['buyerUserId', 'phone', 'verificationCode'], {
        buyerUserId: '账号',
        phone: '手机号',
        verificationCode: '验证码',
      });
      if (refused) return refused;
      const phone = text(req, 'phone');
      if (!PHONE.test(phone)) return fail(E_INPUT, '手机号格式不正确');
      if (text(req, 'verificationCode') !== DEMO_SMS_CODE) return fail(E_REFUSED, '验证码错误或已过期');
      const user = shared.users.get(text(req, 'buyerUserId')) as DemoUser | undefined;
      if (!user || user.cancelled) return fail(E_REFUSED, '账号不存在');
      if (user.phone) return fail(E_REFUSED, '该账号已绑定手机号');
      if (shared.usersByPhone(phone).length > 0) {
        return fail(E_REFUSED, '该手机号已绑定其他账号');
      }
      user.phone = phone;
      return ok(loginInfo(user, shared.issueToken(user.buyerUserId)), '绑定成功');
    },
  };
};

export default createMineRoutes;

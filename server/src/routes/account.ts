import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { isUniqueViolation } from '../db/database.ts';
import { z } from 'zod';
import type { AddressLimits, AppContext } from '../context.ts';
import {
  createSession,
  findMemberByCode,
  findMemberByUsername,
  getMember,
  LEVEL2_LOCKED,
  LEVEL2_WRONG,
  LEVEL2_WRONG_LAST,
  type Member,
  memberForToken,
  revokeSessions,
  userRecord,
  usernameKey,
} from '../data/users.ts';
import { level2PassedAt, noteLevel2Passed } from '../data/security.ts';
import { ApiError, invalid, MSG } from '../http/errors.ts';
import { body, check, optionalText, text } from '../http/validate.ts';
import { hashSecret, verifySecret } from '../security/passwords.ts';
import { randomId } from '../security/tokens.ts';
import { sniffPicture } from '../util/images.ts';
import { nowIso } from '../util/time.ts';
import type { Db } from '../db/database.ts';
import * as schemas from '../http/schemas.ts';

export const SIGN_IN_REFUSED = 'Tên đăng nhập hoặc mật khẩu không đúng';
const SIGN_IN_LOCKED = 'Bạn đã đăng nhập sai quá nhiều lần, vui lòng thử lại sau 15 phút';
const PASSWORD_RULE = 'Mật khẩu phải dài 8-16 ký tự, tối thiểu 1 chữ hoa, 1 chữ thường';
const MAX_AVATAR = 5 * 1024 * 1024;

const usernameField = z
  .string({ error: 'Vui lòng nhập tên đăng nhập' })
  .trim()
  .min(1, { error: 'Vui lòng nhập tên đăng nhập' })
  .regex(/^[A-Za-z0-9._]{3,32}$/, {
    error: 'Tên đăng nhập gồm 3-32 ký tự: chữ cái không dấu, chữ số, dấu chấm hoặc gạch dưới',
  });

const passwordField = z
  .string({ error: 'Vui lòng nhập mật khẩu' })
  .min(1, { error: 'Vui lòng nhập mật khẩu' })
  .refine((p) => p.length >= 8 && p.length <= 16 && /\p{Lu}/u.test(p) && /\p{Ll}/u.test(p), { error: PASSWORD_RULE });

const level2Field = z
  .string({ error: 'Vui lòng nhập mật khẩu cấp 2' })
  .regex(/^[0-9]{6}$/, { error: 'Mật khẩu cấp 2 phải gồm đúng 6 chữ số' });

const emailField = optionalText('email', 100).refine((e) => e === '' || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(e), {
  error: 'Email không hợp lệ',
});

const phoneField = optionalText('số điện thoại', 20).refine(
  (p) => p === '' || /^\+?[0-9]{9,15}$/.test(p.replace(/[\s.-]/g, '')),
  {
    error: 'Số điện thoại không hợp lệ',
  },
);

const codeField = (label: string) => optionalText(label, 50).transform((v) => v.toUpperCase());

/** A referral code may name any member but oneself or one's own downline. */
async function parentForCode(db: Db, code: string, selfId?: number): Promise<number> {
  const parent = await findMemberByCode(db, code);
  if (!parent) throw invalid('Mã giới thiệu không tồn tại');
  if (selfId !== undefined) {
    if (parent.id === selfId) throw invalid('Không thể dùng mã giới thiệu của chính bạn');
    const below = await db.get(
      `WITH RECURSIVE up(id, depth) AS (
         SELECT parent_id, 1 FROM users WHERE id = ?
         UNION ALL SELECT u.parent_id, up.depth + 1 FROM users u JOIN up ON u.id = up.id WHERE up.depth < 100
       ) SELECT 1 AS hit FROM up WHERE id = ?`,
      [parent.id, selfId],
    );
    if (below) throw invalid('Mã giới thiệu không hợp lệ: thành viên này thuộc nhóm của bạn');
  }
  return parent.id;
}

export async function newMemberCode(db: Db): Promise<string> {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const bytes = Buffer.from(randomId(8), 'base64url');
    let code = 'OLV';
    for (let i = 0; i < 6; i++) code += alphabet[bytes[i] % alphabet.length];
    if (!(await db.get('SELECT 1 AS hit FROM users WHERE code = ?', [code]))) return code;
  }
}

const ok = (message: string) => ({ message });

/** How long a successful level-2 check lets the member update the profile. */
export const PROFILE_CHECK_WINDOW_MS = 5 * 60 * 1000;
const PROFILE_CHECK_NEEDED = 'Vui lòng xác thực mã cấp 2 trước khi cập nhật thông tin';

/**
 * The member of a user name whose level-2 code is right. Wrong codes lock the
 * name from this address after 5 and from everywhere after 50; an unknown
 * name is counted, answered and timed exactly like a known one.
 */
async function level2OfName(ctx: AppContext, username: string, code: string, address: string): Promise<Member> {
  const key = usernameKey(username);
  if (!(await ctx.level2Lock.begin(key, address))) throw new ApiError(429, LEVEL2_LOCKED);
  const member = await findMemberByUsername(ctx.db, username);
  let good: boolean;
  try {
    good =
      /^[0-9]{6}$/.test(code) &&
      (await verifySecret(code, member?.level2_hash, { cost: ctx.passwordCost, lane: 'level-2', from: address }));
  } catch (e) {
    await ctx.level2Lock.release(key, address);
    throw e;
  }
  const lockedNow = await ctx.level2Lock.end(key, address, !(good && member));
  if (!(good && member)) throw invalid(lockedNow ? LEVEL2_WRONG_LAST : LEVEL2_WRONG);
  return member;
}

const MINUTE = 60_000;

export function accountRoutes(app: FastifyInstance, ctx: AppContext, limits: AddressLimits): void {
  const { db } = ctx;
  // Each route counts in a window of its own (groupId), per client address.
  const perMinute = (groupId: string, max: number) => ({ config: { rateLimit: { max, timeWindow: MINUTE, groupId } } });

  app.post('/api/public/auth/sign-in', perMinute('sign-in', limits.signIn), async (req) => {
    const b = check(
      body({
        user_name: z
          .string({ error: 'Vui lòng nhập tên đăng nhập' })
          .trim()
          .min(1, { error: 'Vui lòng nhập tên đăng nhập' })
          .max(100, { error: SIGN_IN_REFUSED }),
        password: z
          .string({ error: 'Vui lòng nhập mật khẩu' })
          .min(1, { error: 'Mật khẩu không được để trống' })
          .max(200, { error: SIGN_IN_REFUSED }),
      }),
      req.body,
    );
    const key = usernameKey(b.user_name);
    if (!(await ctx.signInLock.begin(key, req.ip))) throw new ApiError(429, SIGN_IN_LOCKED);
    const member = await findMemberByUsername(db, b.user_name);
    let good: boolean;
    try {
      good = await verifySecret(b.password, member?.password_hash, {
        cost: ctx.passwordCost,
        lane: 'sign-in',
        from: req.ip,
      });
    } catch (e) {
      await ctx.signInLock.release(key, req.ip);
      throw e;
    }
    await ctx.signInLock.end(key, req.ip, !(good && member));
    if (!(good && member)) throw invalid(SIGN_IN_REFUSED);
    const token = await createSession(db, member.id, ctx.now());
    return { user: await userRecord(db, member.id), token };
  });

  app.post(
    '/api/public/auth/register',
    { config: { rateLimit: { max: limits.register, timeWindow: 60 * MINUTE, groupId: 'register' } } },
    async (req, reply) => {
      const b = check(
        body({
          username: usernameField,
          name: text('họ và tên', 100),
          phone: phoneField,
          email: emailField,
          password: passwordField,
          password_lv_2: level2Field,
          referral_id: codeField('mã giới thiệu'),
          code_intro: codeField('mã quản lý'),
        }),
        req.body,
      );
      if (await findMemberByUsername(db, b.username)) throw new ApiError(409, 'Tên đăng nhập đã tồn tại');
      const parentId = b.referral_id ? await parentForCode(db, b.referral_id) : null;
      const [passwordHash, level2Hash] = await Promise.all([
        hashSecret(b.password, { cost: ctx.passwordCost, from: req.ip }),
        hashSecret(b.password_lv_2, { cost: ctx.passwordCost, from: req.ip }),
      ]);
      const now = nowIso();
      try {
        await db.insert(
          `INSERT INTO users (username, username_key, name, phone, email, code, referral_id, code_intro, parent_id,
           password_hash, level2_hash, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
          [
            b.username,
            usernameKey(b.username),
            b.name,
            b.phone.replace(/[\s.-]/g, '') || null,
            b.email || null,
            await newMemberCode(db),
            b.referral_id || null,
            b.code_intro || null,
            parentId,
            passwordHash,
            level2Hash,
            now,
            now,
          ],
        );
      } catch (e) {
        // Two registrations of one name racing past the check above.
        if (isUniqueViolation(e)) throw new ApiError(409, 'Tên đăng nhập đã tồn tại');
        throw e;
      }
      reply.code(201);
      return ok('Đăng ký tài khoản thành công');
    },
  );

  app.post('/api/public/auth/check-passwordlv2', perMinute('check-passwordlv2', limits.level2), async (req) => {
    const b = check(
      body({
        username: z
          .string({ error: 'Vui lòng nhập tên đăng nhập' })
          .trim()
          .min(1, { error: 'Vui lòng nhập tên đăng nhập' })
          .max(100),
        password_lv_2: z.string({ error: 'Vui lòng nhập mật khẩu cấp 2' }).max(100),
      }),
      req.body,
    );
    const member = await level2OfName(ctx, b.username, b.password_lv_2, req.ip);
    await noteLevel2Passed(db, member.id, Date.now());
    return ok('Xác thực thành công');
  });

  app.post('/api/public/auth/forget-password', perMinute('forget-password', limits.level2), async (req) => {
    const b = check(
      body({
        user_name: z
          .string({ error: 'Vui lòng nhập tên đăng nhập' })
          .trim()
          .min(1, { error: 'Tên đăng nhập không được để trống' })
          .max(100),
        password: z
          .string({ error: 'Vui lòng nhập mật khẩu' })
          .min(1, { error: 'Mật khẩu không được để trống' })
          .max(200, { error: PASSWORD_RULE }),
        password_confirmation: z.string({ error: 'Vui lòng nhập lại mật khẩu' }).max(200),
        password_lv_2: z.string({ error: 'Vui lòng nhập mật khẩu cấp 2' }).max(100),
      }),
      req.body,
    );
    // The code is checked first, so that the password rules tell nothing to a guesser.
    const member = await level2OfName(ctx, b.user_name, b.password_lv_2, req.ip);
    if (b.password !== b.password_confirmation) throw invalid('Mật khẩu xác nhận không chính xác');
    check(passwordField, b.password);
    const hash = await hashSecret(b.password, { cost: ctx.passwordCost, from: req.ip });
    // A signed-in member changing the password keeps the session it came from.
    const caller = await memberForToken(db, req.headers.authorization, ctx.now());
    await db.tx(async () => {
      await db.run('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?', [hash, nowIso(), member.id]);
      await revokeSessions(db, member.id, caller?.member.id === member.id ? caller.sessionId : undefined);
    });
    await ctx.signInLock.clear(usernameKey(b.user_name), req.ip);
    return ok('Đặt lại mật khẩu thành công');
  });

  app.get('/api/public/setting', schemas.replies(schemas.setting), async () => {
    const s = await db.get<Record<string, unknown>>(
      'SELECT id, bank_name, bank_number, phone_contact, about_contact, address_contact, email_contact, delete_account FROM settings WHERE id = 1',
    );
    if (!s) throw new ApiError(404, 'Chưa có cấu hình');
    return {
      id: s.id,
      bank_name: s.bank_name,
      bank_number: s.bank_number,
      bank_image: null,
      phone_contact: s.phone_contact,
      about_contact: s.about_contact,
      address_contact: s.address_contact,
      email_contact: s.email_contact,
      delete_account: s.delete_account,
    };
  });
}

/** Routes under /api/user/profile; they run behind the token check. */
export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/api/user/profile', schemas.replies(schemas.userData), async (req) => userRecord(db, req.member.id));

  app.post('/api/user/profile', async (req) => {
    // The app asks for the level-2 code before a profile change; the server holds it to that.
    const checkedAt = await level2PassedAt(db, req.member.id);
    if (checkedAt === undefined || Date.now() - checkedAt > PROFILE_CHECK_WINDOW_MS)
      throw new ApiError(403, PROFILE_CHECK_NEEDED);
    const fields: Record<string, string> = {};
    let picture: Buffer | undefined;
    if (req.isMultipart()) {
      try {
        for await (const part of req.parts()) {
          if (part.type === 'file') {
            const buf = await part.toBuffer();
            if (part.fieldname === 'image' && buf.length > 0) picture = buf;
          } else if (typeof part.value === 'string') {
            fields[part.fieldname] = part.value;
          } else {
            throw invalid('Dữ liệu gửi lên không hợp lệ');
          }
        }
      } catch (e) {
        // The form parser throws plain errors for a broken form (no boundary, cut short).
        if (e instanceof ApiError || (e as FastifyError).statusCode !== undefined) throw e;
        throw new ApiError(400, MSG.badBody);
      }
    } else {
      Object.assign(fields, bodyObject(req));
    }
    const b = check(
      body({
        name: text('họ và tên', 100),
        email: emailField,
        referral_id: codeField('mã giới thiệu'),
        code_intro: codeField('mã quản lý'),
      }),
      fields,
    );
    let kind: ReturnType<typeof sniffPicture>;
    if (picture) {
      if (picture.length > MAX_AVATAR) throw new ApiError(413, 'Ảnh đại diện tối đa 5 MB');
      kind = sniffPicture(picture);
      if (!kind) throw invalid('Ảnh đại diện phải là ảnh JPEG, PNG hoặc WebP');
    }
    const me = await getMember(db, req.member.id);
    if (!me) throw new ApiError(401, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại');
    // The referral and manager codes can be filled once, never changed.
    const setReferral = !me.referral_id && b.referral_id !== '';
    const parentId = setReferral ? await parentForCode(db, b.referral_id, me.id) : me.parent_id;
    const now = nowIso();
    await db.tx(async () => {
      let avatar = me.avatar;
      if (picture && kind) {
        const uploadId = randomId(16);
        await db.run('INSERT INTO uploads (id, user_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)', [
          uploadId,
          me.id,
          kind.contentType,
          picture,
          now,
        ]);
        avatar = `/uploads/${uploadId}.${kind.ext}`;
        const old = me.avatar?.match(/^\/uploads\/([A-Za-z0-9_-]+)\./)?.[1];
        if (old) await db.run('DELETE FROM uploads WHERE id = ? AND user_id = ?', [old, me.id]);
      }
      await db.run(
        `UPDATE users SET name = ?, email = ?, referral_id = ?, parent_id = ?, code_intro = ?, avatar = ?, updated_at = ? WHERE id = ?`,
        [
          b.name,
          b.email || null,
          setReferral ? b.referral_id : me.referral_id,
          parentId,
          me.code_intro || b.code_intro || null,
          avatar,
          now,
          me.id,
        ],
      );
    });
    return userRecord(db, me.id);
  });

  app.delete('/api/user/profile', async (req) => {
    const id = req.member.id;
    const now = nowIso();
    await db.tx(async () => {
      // Orders and wallet entries stay as business records; the person goes.
      await db.run('DELETE FROM cart_lines WHERE user_id = ?', [id]);
      await db.run('DELETE FROM addresses WHERE user_id = ?', [id]);
      await db.run('DELETE FROM notifications WHERE user_id = ?', [id]);
      await db.run('DELETE FROM bank_accounts WHERE user_id = ?', [id]);
      await db.run('DELETE FROM uploads WHERE user_id = ?', [id]);
      await db.run(
        `UPDATE users SET username = NULL, username_key = NULL, name = ?, phone = NULL, email = NULL, password_hash = NULL,
           level2_hash = NULL, avatar = NULL, deleted_at = ?, updated_at = ? WHERE id = ?`,
        ['Tài khoản đã xóa', now, now, id],
      );
      await revokeSessions(db, id);
    });
    return ok('Xóa tài khoản thành công');
  });
}

function bodyObject(req: FastifyRequest): Record<string, string> {
  const b = req.body;
  if (b === undefined || b === null) return {};
  if (typeof b !== 'object' || Array.isArray(b)) throw invalid('Dữ liệu gửi lên không hợp lệ');
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(b as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (v !== null && v !== undefined) throw invalid('Dữ liệu gửi lên không hợp lệ');
  }
  return out;
}

import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';
import { call, M, newMember, passLevel2, signIn, suiteServer } from './helpers.ts';

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a0f8c1e40000000049454e44ae426082',
  'hex',
);

function profileForm(fields: Record<string, string>, file?: { bytes: Buffer; name: string }): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries({ name: 'Nguyễn Văn An', email: '', referral_id: '', code_intro: '', ...fields }))
    form.append(k, v);
  if (file)
    form.append('image', new Blob([new Uint8Array(file.bytes)], { type: 'application/octet-stream' }), file.name);
  return form;
}

describe('sign-in', () => {
  const s = suiteServer({ signIn: false });

  it('refuses a wrong password and an unknown name with the same message', async () => {
    for (const json of [
      { user_name: 'demo', password: 'sai-mat-khau' },
      { user_name: 'khong-co-ai', password: 'demo1234' },
    ]) {
      const r = await call(s.base, 'POST', '/api/public/auth/sign-in', { json });
      assert.equal(r.status, 422);
      assert.deepEqual(r.body, { message: 'Tên đăng nhập hoặc mật khẩu không đúng' });
    }
  });

  it('gives a fresh random token per sign-in, stored only as a hash, and matches the name in any case', async () => {
    const a = await signIn(s.base, 'DEMO');
    const b = await signIn(s.base, 'demo');
    assert.notEqual(a, b);
    assert.ok(Buffer.from(a, 'base64url').length >= 16);
    const rows = await s.db.all<{ token_hash: string }>('SELECT token_hash FROM sessions');
    assert.ok(rows.every((r) => r.token_hash !== a && r.token_hash !== b));
    assert.equal((await call(s.base, 'GET', '/api/user/profile', { token: a })).status, 200);
  });

  it('locks one user name after ten failures while others still sign in', async () => {
    const m = await newMember(s.base);
    for (let i = 0; i < 10; i++)
      await call(s.base, 'POST', '/api/public/auth/sign-in', {
        json: { user_name: m.username, password: 'Sai123456' },
      });
    const locked = await call(s.base, 'POST', '/api/public/auth/sign-in', {
      json: { user_name: m.username, password: 'Matkhau123' },
    });
    assert.equal(locked.status, 429);
    assert.ok(await signIn(s.base));
  });
});

describe('registration', () => {
  const s = suiteServer({ signIn: false });

  const base = {
    username: 'nguoimoi',
    name: 'Người Mới',
    phone: '',
    email: '',
    password: 'Matkhau123',
    password_lv_2: '111222',
    referral_id: '',
    code_intro: '',
  };
  const refused: [string, Record<string, string>, number, RegExp][] = [
    ['a taken name, in another case', { username: 'Demo' }, 409, /đã tồn tại/],
    ['a five-digit level-2 code', { password_lv_2: '12345' }, 422, /6 chữ số/],
    ['a level-2 code with a letter', { password_lv_2: '12a456' }, 422, /6 chữ số/],
    ['a password without a capital', { password: 'matkhau123' }, 422, /chữ hoa/],
    ['an unknown referral code', { referral_id: 'OLVZZZZZZ' }, 422, /Mã giới thiệu không tồn tại/],
    ['an empty full name', { name: '  ' }, 422, /họ và tên/],
    ['a user name with spaces', { username: 'Nguyen Van' }, 422, /Tên đăng nhập/],
    ['a malformed e-mail', { email: 'khong-phai-email' }, 422, /Email/],
  ];
  for (const [what, change, status, message] of refused) {
    it(`refuses ${what}`, async () => {
      const r = await call(s.base, 'POST', '/api/public/auth/register', { json: { ...base, ...change } });
      assert.equal(r.status, status, r.text);
      assert.match(r.body.message, message);
      assert.equal(await s.db.get('SELECT id FROM users WHERE username_key = ?', ['nguoimoi']), undefined);
    });
  }

  it('places the new member under the owner of the referral code', async () => {
    const r = await call(s.base, 'POST', '/api/public/auth/register', { json: { ...base, referral_id: 'olvdemo1' } });
    assert.equal(r.status, 201, r.text);
    const token = await signIn(s.base, 'nguoimoi', 'Matkhau123');
    const me = M.UserData.fromJson((await call(s.base, 'GET', '/api/user/profile', { token })).body);
    assert.equal(me.referral_id, 'OLVDEMO1');
    assert.match(me.code ?? '', /^OLV[A-Z0-9]{6}$/);
    const demo = await signIn(s.base);
    const level1 = M.TreeLevelModel.fromJson(
      (await call(s.base, 'GET', '/api/user/profile/get-chilren?page=1&limit=20&level=1', { token: demo })).body,
    );
    assert.ok(level1.data.some((d) => d.user?.name === 'Người Mới'));
  });
});

describe('level-2 code', () => {
  let clock = Date.now();
  const s = suiteServer({ signIn: false, clock: () => clock });

  const check = (username: string, code: string) =>
    call(s.base, 'POST', '/api/public/auth/check-passwordlv2', { json: { username, password_lv_2: code } });

  it('refuses every check for 15 minutes after five wrong codes in a row, for that member only', async () => {
    const a = await newMember(s.base);
    const b = await newMember(s.base);
    assert.equal((await check(a.username, '654321')).status, 200);
    for (let i = 0; i < 5; i++) assert.equal((await check(a.username, '000000')).status, 422);
    const locked = await check(a.username, '654321');
    assert.equal(locked.status, 429);
    // The password reset checks the same code and is refused too.
    const reset = await call(s.base, 'POST', '/api/public/auth/forget-password', {
      json: { user_name: a.username, password: 'Moi12345', password_confirmation: 'Moi12345', password_lv_2: '654321' },
    });
    assert.equal(reset.status, 429);
    assert.equal((await check(b.username, '654321')).status, 200);
    clock += 15 * 60_000 + 1;
    assert.equal((await check(a.username, '654321')).status, 200);
  });

  it('counts parallel guesses: a burst gets no more than five tries', async () => {
    const a = await newMember(s.base);
    const replies = await Promise.all(Array.from({ length: 12 }, (_, i) => check(a.username, String(100000 + i))));
    assert.ok(replies.filter((r) => r.status === 422).length <= 5);
    assert.equal((await check(a.username, '654321')).status, 429);
  });

  it('answers an unknown user name like a wrong code', async () => {
    const r = await check('khongtontai', '123456');
    assert.equal(r.status, 422);
    assert.equal(r.body.message, 'Mã xác thực cấp 2 không chính xác');
  });
});

describe('password reset', () => {
  const s = suiteServer({ signIn: false });

  const reset = (json: Record<string, string>) =>
    call(s.base, 'POST', '/api/public/auth/forget-password', {
      json: {
        user_name: 'demo',
        password: 'Moi12345',
        password_confirmation: 'Moi12345',
        password_lv_2: '123456',
        ...json,
      },
    });

  it('changes nothing when the code, the confirmation or the password is refused', async () => {
    assert.equal((await reset({ password_lv_2: '999999' })).status, 422);
    assert.equal(
      (await reset({ password_confirmation: 'moi12345' })).body.message,
      'Mật khẩu xác nhận không chính xác',
    );
    assert.equal((await reset({ password: 'abc', password_confirmation: 'abc' })).status, 422);
    assert.ok(await signIn(s.base));
  });

  it('sets the new password and revokes the old sessions', async () => {
    const old = await signIn(s.base);
    assert.equal((await reset({})).status, 200);
    assert.equal((await call(s.base, 'GET', '/api/user/profile', { token: old })).status, 401);
    assert.equal(
      (await call(s.base, 'POST', '/api/public/auth/sign-in', { json: { user_name: 'demo', password: 'demo1234' } }))
        .status,
      422,
    );
    assert.ok(await signIn(s.base, 'demo', 'Moi12345'));
  });
});

describe('profile', () => {
  const s = suiteServer({ signIn: false });

  /** A fresh member who has just passed the level-2 check. */
  async function checkedMember() {
    const m = await newMember(s.base);
    await passLevel2(s.base, m.username, '654321');
    return m;
  }

  it('takes an update only within 5 minutes of a level-2 check by that member', async () => {
    const m = await newMember(s.base);
    const other = await newMember(s.base);
    const update = (name: string) =>
      call(s.base, 'POST', '/api/user/profile', { token: m.token, raw: profileForm({ name }) });
    const unchecked = await update('Chưa Xác Thực');
    assert.equal(unchecked.status, 403);
    assert.deepEqual(unchecked.body, { message: 'Vui lòng xác thực mã cấp 2 trước khi cập nhật thông tin' });
    // Someone else's check, and a wrong code of one's own, open nothing.
    await passLevel2(s.base, other.username, '654321');
    await call(s.base, 'POST', '/api/public/auth/check-passwordlv2', {
      json: { username: m.username, password_lv_2: '000000' },
    });
    assert.equal((await update('Mã Sai')).status, 403);

    await passLevel2(s.base, m.username, '654321');
    assert.equal((await update('Đã Xác Thực')).status, 200);
    mock.timers.enable({ apis: ['Date'], now: Date.now() + 5 * 60 * 1000 + 1000 });
    try {
      assert.equal((await update('Quá Hạn')).status, 403);
    } finally {
      mock.timers.reset();
    }
    const me = (await call(s.base, 'GET', '/api/user/profile', { token: m.token })).body;
    assert.equal(me.name, 'Đã Xác Thực');
  });

  it('stores a real picture and serves it as that picture type', async () => {
    const m = await checkedMember();
    const r = await call(s.base, 'POST', '/api/user/profile', {
      token: m.token,
      raw: profileForm({ name: 'Tên Mới' }, { bytes: PNG, name: 'a.jpg' }),
    });
    assert.equal(r.status, 200, r.text);
    const me = M.UserData.fromJson(r.body);
    assert.equal(me.name, 'Tên Mới');
    assert.match(me.image_path_avatar ?? '', /^\/uploads\/.+\.png$/);
    const pic = await fetch(s.base + me.image_path_avatar);
    assert.equal(pic.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await pic.arrayBuffer()), PNG);
  });

  it('refuses an upload that is not a picture, or too large, and keeps the profile', async () => {
    const m = await checkedMember();
    const fake = await call(s.base, 'POST', '/api/user/profile', {
      token: m.token,
      raw: profileForm({ name: 'Đổi Tên' }, { bytes: Buffer.from('<?php echo 1; ?>'), name: 'x.png' }),
    });
    assert.equal(fake.status, 422);
    const big = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
    const large = await call(s.base, 'POST', '/api/user/profile', {
      token: m.token,
      raw: profileForm({ name: 'Đổi Tên' }, { bytes: big, name: 'x.png' }),
    });
    assert.equal(large.status, 413);
    const me = (await call(s.base, 'GET', '/api/user/profile', { token: m.token })).body;
    assert.equal(me.name, 'Trần Thị Thử');
    assert.equal(me.image_path_avatar, '/images/avatars/default.svg');
  });

  it('sets the referral and manager codes once and never changes them', async () => {
    const m = await checkedMember();
    const own = (await call(s.base, 'GET', '/api/user/profile', { token: m.token })).body.code;
    assert.equal(
      (await call(s.base, 'POST', '/api/user/profile', { token: m.token, raw: profileForm({ referral_id: own }) }))
        .status,
      422,
    );
    const first = await call(s.base, 'POST', '/api/user/profile', {
      token: m.token,
      raw: profileForm({ referral_id: 'OLVDEMO1', code_intro: 'QL7' }),
    });
    assert.equal(first.body.referral_id, 'OLVDEMO1');
    const second = await call(s.base, 'POST', '/api/user/profile', {
      token: m.token,
      raw: profileForm({ referral_id: 'OLV100001', code_intro: 'QL9' }),
    });
    assert.equal(second.body.referral_id, 'OLVDEMO1');
    assert.equal(second.body.code_intro, 'QL7');
  });

  it('deletes the account: the token stops working and the name is free again', async () => {
    const m = await newMember(s.base);
    assert.equal((await call(s.base, 'DELETE', '/api/user/profile', { token: m.token })).status, 200);
    assert.equal((await call(s.base, 'GET', '/api/user/profile', { token: m.token })).status, 401);
    assert.equal(
      (
        await call(s.base, 'POST', '/api/public/auth/sign-in', {
          json: { user_name: m.username, password: 'Matkhau123' },
        })
      ).status,
      422,
    );
    const again = await call(s.base, 'POST', '/api/public/auth/register', {
      json: {
        username: m.username,
        name: 'Lại Là Tôi',
        phone: '',
        email: '',
        password: 'Matkhau123',
        password_lv_2: '123123',
        referral_id: '',
        code_intro: '',
      },
    });
    assert.equal(again.status, 201);
  });

  it('shows the account deletion entry in the public settings', async () => {
    assert.equal(M.SettingModel.fromJson((await call(s.base, 'GET', '/api/public/setting')).body).delete_account, 1);
  });
});

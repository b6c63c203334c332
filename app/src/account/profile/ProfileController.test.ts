/** @jest-environment node */
import { UserModel } from '../../api/models';
import { setApiOrigin } from '../../config';
import { Helper } from '../../shell/helper';
import { navigation } from '../../shell/navigation';
import { overlays } from '../../shell/overlays';
import { getRegistry } from '../../shell/registry';
import { overlayKinds, topOverlayText } from '../../testing/dialogs';
import { memberJson } from '../../testing/fixtures';
import { serveScripted } from '../../testing/scriptedServer';
import { freshSession } from '../../testing/session';
import { until } from '../../testing/wait';
import { ProfileController } from './ProfileController';

const CHECK = 'POST /api/public/auth/check-passwordlv2';
const UPDATE = 'POST /api/user/profile';
const DELETE = 'DELETE /api/user/profile';

const server = serveScripted();

/** The parts of a multipart body, by name (a file part gives its file name). */
function parts(raw: Buffer): Record<string, string> {
  // Decoded as UTF-8 so that Vietnamese names compare equal to the strings in the cases.
  const text = raw.toString('utf8');
  const out: Record<string, string> = {};
  // Takes the part name, an optional file name, skips the remaining header lines up to the blank
  // one, then reads the value up to the next carriage return. A part headed name="name" with the
  // value An gives out.name = 'An'; one headed name="image"; filename="avatar.jpg" gives out.image
  // = 'file:avatar.jpg'. An empty value is kept as ''.
  for (const m of text.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?[^\r]*\r\n(?:[^\r]+\r\n)*\r\n([^\r]*)/g))
    out[m[1]] = m[2] !== undefined ? `file:${m[2]}` : m[3];
  return out;
}

function setUp(user: object = memberJson) {
  server.requests.length = 0;
  server.route(CHECK, { body: 'Xác thực thành công' });
  // Echoes the submitted name and adds a code_intro that the stored member lacks, so a case can
  // tell the server's reply from the data it started with.
  server.route(UPDATE, (req) => ({ body: { ...memberJson, name: parts(req.raw).name, code_intro: 'QL1' } }));
  server.route(DELETE, { body: 'Xóa tài khoản thành công' });
  const { auth, services } = freshSession(UserModel.fromJson({ user, token: 'tok' }));
  const stack = navigation.useMemory(['AppLayout', 'Profile']);
  // The constructor leaves the fields empty and onInit fills them from the session; the cases rely
  // on that having happened once put() returns.
  const c = getRegistry().put(ProfileController, new ProfileController());
  return { auth, services, stack, c };
}

// One case points the API at an origin that does not answer; this restores the scripted server for
// the next one.
afterEach(() => setApiOrigin(server.origin));

describe('the form', () => {
  it('starts from the stored member; the codes are open only while the member has none', () => {
    const filled = setUp().c;
    expect([filled.name, filled.phone, filled.email, filled.referral, filled.codeIntro]).toEqual([
      'Nguyễn Văn An',
      '0912345678',
      'an@example.vn',
      'OLV0001',
      '',
    ]);
    // The referral code is stored, so its field is closed; the member has no code_intro, so that
    // one is open.
    expect([filled.referralEditable, filled.codeIntroEditable]).toEqual([false, true]);
    const bare = setUp({ id: 5, username: 'moi' }).c;
    expect([bare.name, bare.referral, bare.referralEditable, bare.codeIntroEditable]).toEqual(['', '', true, true]);
  });

  it.each([
    ['missing', true, {}],
    ['0', false, { delete_account: 0 }],
    ['1', true, { delete_account: 1 }],
  ])('delete_account %s: the deletion link shown is %s', (_l, shown, settings) => {
    const { c } = setUp();
    // The getter compares with !== 0, so a missing setting and 1 both show the link and only the
    // number 0 hides it.
    Helper.settingModel = settings;
    expect(c.canDeleteAccount).toBe(shown);
    Helper.settingModel = {};
  });

  it.each([
    ['a scanned code fills an empty referral field', { ...memberJson, referral_id: null }, 'OLV7777', 'OLV7777'],
    ['a scanner closed without a code changes nothing', { ...memberJson, referral_id: null }, undefined, ''],
    ['a member who has a referral code keeps it', memberJson, 'OLV7777', 'OLV0001'],
  ])('%s', async (_l, user, handedBack, expected) => {
    const { c, stack } = setUp(user);
    // Not awaited yet: onScan() stays pending until the scanner route is closed, and back() below
    // is what closes it and hands over the code.
    const scan = c.onScan();
    expect(stack.names.at(-1)).toBe('ScanScreen');
    navigation.back(handedBack);
    await scan;
    // In the last row a code does arrive, but onScan() drops it because the stored member already
    // has a referral code.
    expect(c.referral).toBe(expected);
  });

  it('a picked picture is kept for the save; none picked or an unreadable one changes nothing', async () => {
    const { c, services } = setUp();
    // No picture has been lined up in the test library yet, so this is the "none picked" case.
    await c.changeAvatar();
    expect(c.avatar).toBeNull();
    services.imageLibrary.next = { uri: 'blob:a', name: 'avatar.jpg', file: new Blob(['jpeg']) };
    await c.changeAvatar();
    expect(c.avatar?.name).toBe('avatar.jpg');
    // An unreadable picture is a returned value, not a thrown error: it raises an alert and leaves
    // the earlier pick in place.
    services.imageLibrary.next = 'unreadable';
    await c.changeAvatar();
    expect(c.avatar?.name).toBe('avatar.jpg');
    expect(topOverlayText()).toContain('Không đọc được ảnh này');
  });

  it('an empty name stops at the alert; any other form goes to the check', () => {
    const { c, stack } = setUp();
    c.setName('');
    c.onSave();
    expect(topOverlayText()).toContain('Vui lòng điền đầy đủ thông tin');
    expect(stack.names.at(-1)).toBe('Profile');
    overlays.clear();
    c.setName('An');
    // An empty email does not hold the form back, as onSave() tests the name alone.
    c.setEmail('');
    c.onSave();
    expect(stack.names.at(-1)).toBe('VerifyProfile');
  });
});

describe('saving behind the level-2 code', () => {
  async function save(prepare?: (s: ReturnType<typeof setUp>) => unknown) {
    const s = setUp();
    // Runs after setUp, so a route given here replaces the scripted success, and before the save,
    // so a picture picked here is part of the form.
    await prepare?.(s);
    s.c.setName('Nguyễn Văn Bình');
    s.c.onSave();
    await s.c.onCompleted('246810');
    return s;
  }

  it('a good code sends the form without a picture part; the renewed member is stored and the alert goes back', async () => {
    const { auth, stack } = await save();
    expect(server.to(CHECK)[0].body).toEqual({ username: 'an.nguyen', password_lv_2: '246810' });
    const sent = server.to(UPDATE)[0];
    expect(sent.authorization).toBe('Bearer tok');
    // The exact match also proves that no image part is sent when nothing was picked. Only the
    // name was typed; the other values come from the stored member, with the missing code sent as
    // an empty string.
    expect(parts(sent.raw)).toEqual({
      name: 'Nguyễn Văn Bình',
      email: 'an@example.vn',
      referral_id: 'OLV0001',
      code_intro: '',
    });
    // QL1 exists only in the server's reply, so finding it here shows that the reply was stored
    // and not the typed form.
    expect(auth.user?.code_intro).toBe('QL1');
    expect(overlayKinds()).toEqual(['dialog']);
    expect(topOverlayText()).toContain('Cập nhật thông tin thành công');
    // onCompleted() does not navigate after a success; going back is left to the alert's action,
    // triggered below.
    expect(stack.names.at(-1)).toBe('VerifyProfile');
    overlays.close('action');
    await until(() => stack.names.at(-1) === 'Profile');
  });

  it('a picked picture goes as the image part, once', async () => {
    const { c } = await save(({ c, services }) => {
      services.imageLibrary.next = { uri: 'blob:a', name: 'avatar.jpg', file: new Blob(['jpeg']) };
      return c.changeAvatar();
    });
    expect(parts(server.to(UPDATE)[0].raw).image).toBe('file:avatar.jpg');
    // The pick is dropped after a successful save, so a later save does not upload the same
    // picture again.
    expect(c.avatar).toBeNull();
  });

  // A failed check stops before the update. For a failed update the alert text comes from
  // changeInfoFailureText: an error reply is told by its body, be it a JSON message or plain text,
  // while JSON cut off in the middle ends in the general failure text.
  it.each([
    ['a wrong code', CHECK, { status: 422, body: { message: 'Mã xác thực cấp 2 không chính xác' } }, 'không chính xác'],
    ['a refused update', UPDATE, { status: 422, body: { message: 'Email không hợp lệ' } }, 'Email không hợp lệ'],
    ['a server fault', UPDATE, { status: 500, body: 'Internal Server Error' }, 'Internal Server Error'],
    ['a cut-off reply', UPDATE, { body: '{"id":1234,"name":"Ng', contentType: 'application/json' }, 'Thất bại'],
  ])('%s: loader gone, the reason in the alert, the form and the member as they were', async (_l, key, reply, text) => {
    const { c, auth, stack } = await save((s) => server.route(key, reply));
    expect(overlayKinds()).toEqual(['dialog']);
    expect(topOverlayText()).toContain(text);
    expect(stack.names.at(-1)).toBe('VerifyProfile');
    expect(c.name).toBe('Nguyễn Văn Bình');
    // The session is updated only after changeInfo() succeeds, so the stored name stays the old
    // one while the form keeps the typed one for another try.
    expect(auth.user?.name).toBe('Nguyễn Văn An');
  });

  it('a lost connection: the connection text, still on the check', async () => {
    const s = setUp();
    s.c.onSave();
    // Switched before the code is entered, so the level-2 check is the request that fails and the
    // update is never tried.
    setApiOrigin('http://127.0.0.1:1');
    await s.c.onCompleted('246810');
    expect(overlayKinds()).toEqual(['dialog']);
    expect(topOverlayText()).toContain('Kết nối thất bại');
    expect(s.stack.names.at(-1)).toBe('VerifyProfile');
  });
});

describe('deleting the account', () => {
  it.each([
    ['"Hủy" closes the question', 'Hủy', ['AppLayout', 'Profile']],
    ['"Xoá tài khoản" opens the last word', 'Xoá tài khoản', ['AppLayout', 'Profile', 'DeleteAccount']],
  ])('%s', async (_l, button, names) => {
    const { c, stack } = setUp();
    // Left pending on purpose: the promise settles only when the dialog is answered, which back()
    // does below.
    const asked = c.onDeleteAccount();
    expect(topOverlayText()).toContain('Bạn có chắc chắn muốn xoá tài khoản không?');
    // The dialog's actions hand back their value when tapped; "Hủy" has none.
    navigation.back(button === 'Hủy' ? undefined : 'delete');
    await asked;
    // Confirming only opens the next screen; the account is not deleted until deletes() is called
    // there.
    expect(stack.names).toEqual(names);
    expect(overlays.entries).toHaveLength(0);
  });

  it('"XOÁ TÀI KHOẢN" deletes on the server, forgets the member and resets to the main layout', async () => {
    const { c, auth, stack, services } = setUp();
    // Puts a third route on the stack, so the reset to AppLayout alone can be seen.
    void navigation.open('DeleteAccount');
    await c.deletes();
    expect(server.to(DELETE)[0].authorization).toBe('Bearer tok');
    expect(auth.isLoggedIn).toBe(false);
    // The saved copy has to go as well as the one in memory.
    expect(services.store.values.has('user')).toBe(false);
    expect(stack.names).toEqual(['AppLayout']);
    expect(overlays.entries).toHaveLength(0);
  });

  it('a refused deletion shows the server message and keeps the member signed in', async () => {
    const { c, auth, stack } = setUp();
    server.route(DELETE, { status: 409, body: { message: 'Không thể xóa tài khoản lúc này' } });
    void navigation.open('DeleteAccount');
    await c.deletes();
    expect(topOverlayText()).toContain('Không thể xóa tài khoản lúc này');
    expect(overlayKinds()).toEqual(['dialog']);
    // The local session is cleared only after the server accepts the deletion, so a refusal leaves
    // it whole.
    expect(auth.isLoggedIn).toBe(true);
    expect(stack.names.at(-1)).toBe('DeleteAccount');
  });
});

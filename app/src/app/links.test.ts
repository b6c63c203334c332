import './screens';

import { documentTitle, pathFromState, pathOf, setLinks, stateFromPath, takePendingPath } from '../shell/linking';
import { screenTable } from '../shell/routes';
import { LINKS } from './links';

let member = true;
let introPassed = false;
setLinks(
  LINKS,
  () => member,
  () => introPassed,
);

const top = (path: string) => {
  const s = stateFromPath(path);
  return s && s.routes[s.routes.length - 1];
};

describe('links', () => {
  beforeEach(() => {
    member = true;
    introPassed = false;
    takePendingPath();
  });

  it('open the introduction at its address only before it is passed', () => {
    expect(top('/gioi-thieu')?.name).toBe('Dashboard');
    introPassed = true;
    expect(stateFromPath('/gioi-thieu')).toEqual({ index: 0, routes: [{ name: 'AppLayout', params: {} }] });
  });

  it('give every registered screen its own path, and every path comes back to its screen', () => {
    const paths = new Set<string>();
    for (const name of screenTable().keys()) {
      const link = LINKS[name as keyof typeof LINKS];
      expect(link).toBeDefined();
      expect(link.path).toMatch(/^[a-z0-9:/-]*$/);
      expect(paths.has(link.path)).toBe(false);
      paths.add(link.path);
      if (name === 'AppLayout' || link.parent) continue;
      const path = pathOf(name, { id: 7 });
      expect(top(path)?.name).toBe(name);
    }
  });

  it.each([
    ['/san-pham/12', 'ProductDetail', { id: 12 }],
    ['/SAN-PHAM/12/', 'ProductDetail', { id: 12 }],
    ['/combo/3?x=1', 'ComboDetail', { id: 3 }],
    ['/tin-tuc/7', 'NewsDetail', { id: 7 }],
    ['/gio-hang', 'MyCart', {}],
    ['/tai-khoan/don-hang/5', 'OrderDetail', { id: 5 }],
    // The main layout's tabs each have their own address.
    ['/combo', 'AppLayout', { tab: 1 }],
    ['/tin-tuc/', 'AppLayout', { tab: 2 }],
    ['/tai-khoan', 'AppLayout', { tab: 3 }],
    // The order history's tab travels in the query; a value that is no id is dropped.
    ['/tai-khoan/don-hang?trang-thai=4', 'MyOrder', { status: 4 }],
    ['/tai-khoan/don-hang?trang-thai=4x', 'MyOrder', {}],
    // An address being edited is rebuilt from its id; the place picker opens the list.
    ['/tai-khoan/dia-chi/3/sua', 'CreateAddress', { id: 3 }],
    ['/tai-khoan/dia-chi/them', 'CreateAddress', {}],
    ['/tai-khoan/dia-chi/them/khu-vuc', 'MyAddress', {}],
    // Screens whose state the path cannot carry open their parent.
    ['/gio-hang/thanh-toan', 'MyCart', {}],
    ['/san-pham/12/mua-ngay', 'ProductDetail', { id: 12 }],
    ['/dat-hang/thanh-cong', 'AppLayout', {}],
    ['/quen-mat-khau/xac-minh', 'ForgotPassword', {}],
    // Ids are positive whole numbers only; anything else opens the main layout.
    ['/san-pham/0', 'AppLayout', {}],
    ['/san-pham/12abc', 'AppLayout', {}],
    ['/san-pham/-1', 'AppLayout', {}],
    ['/khong-co', 'AppLayout', {}],
    ['/%E0%A4%A', 'AppLayout', {}],
  ])('open %s as %s', (path, name, params) => {
    const state = stateFromPath(path)!;
    expect(state.routes[0].name).toBe('AppLayout');
    expect(state.routes[state.routes.length - 1]).toEqual({ name, params });
    expect(state.index).toBe(state.routes.length - 1);
  });

  it('leave "/" and a registration link with its code to the app', () => {
    expect(stateFromPath('/')).toBeUndefined();
    expect(stateFromPath('/dang-ky?ma=ABC123')).toBeUndefined();
    expect(top('/dang-ky')?.name).toBe('SignUp');
  });

  it("open sign-in first for a member's page while nobody is signed in, and keep the link for after", () => {
    member = false;
    expect(stateFromPath('/tai-khoan/don-hang/5')!.routes.map((r) => r.name)).toEqual(['AppLayout', 'SignIn']);
    expect(takePendingPath()).toBe('/tai-khoan/don-hang/5');
    expect(top('/san-pham/12')?.name).toBe('ProductDetail');
    expect(takePendingPath()).toBeNull();
  });

  it('write only the id into the address, never other arguments', () => {
    const rows = [{ id: 1, secret: 'x' }];
    expect(pathOf('CreateOrder', { rows })).toBe('/gio-hang/thanh-toan');
    expect(pathOf('RegisterSuccess', { userName: 'a', password: 'p4ss' })).toBe('/dang-ky/thanh-cong');
    expect(pathOf('BuyNow', { item: { id: 9 }, quantity: 2 })).toBe('/san-pham/9/mua-ngay');
    expect(pathOf('MyOrder', { tab: 2, statuses: [{ id: 4 }], status: 4 })).toBe('/tai-khoan/don-hang?trang-thai=4');
    expect(pathOf('MyOrder', { tab: 0, status: undefined })).toBe('/tai-khoan/don-hang');
    expect(pathOf('CreateAddress', { address: { id: 3, phone: '0912' } })).toBe('/tai-khoan/dia-chi/3/sua');
    expect(pathOf('CreateAddress', {})).toBe('/tai-khoan/dia-chi/them');
    expect([0, 1, 2, 3, 4, 1.5, '2'].map((tab) => pathOf('AppLayout', { tab }))).toEqual([
      '/',
      '/combo',
      '/tin-tuc',
      '/tai-khoan',
      '/',
      '/',
      '/',
    ]);
    // Without a usable id the parent's address stands in.
    expect(pathOf('ProductDetail', { id: 'abc' })).toBe('/');
    expect(
      pathFromState({
        index: 1,
        routes: [{ name: 'AppLayout' }, { name: 'OrderDetail', params: { id: 4, navId: 'n1' } }],
      }),
    ).toBe('/tai-khoan/don-hang/4');
  });

  it('title the page in Vietnamese', () => {
    expect(documentTitle('MyCart')).toBe('Giỏ hàng – Olvane');
    expect(documentTitle('AppLayout', { tab: 3 })).toBe('Tài khoản – Olvane');
    expect(documentTitle('AppLayout', {})).toBe('Trang chủ – Olvane');
    expect(documentTitle(undefined)).toBe('Olvane');
  });
});

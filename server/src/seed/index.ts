import type { DemoSettings } from '../context.ts';
import type { Db } from '../db/database.ts';
import { insertNotification } from '../data/notifications.ts';
import { insertOrder, type NewLine } from '../data/orders.ts';
import { COMMISSION, DEPOSIT, FAILED, insertTransaction, PENDING, SUCCEEDED, WITHDRAWAL } from '../data/wallet.ts';
import { usernameKey } from '../data/users.ts';
import { hashSecret } from '../security/passwords.ts';
import { foldVietnamese, slugify } from '../util/slug.ts';
import {
  AGENCIES,
  BANKS,
  CATEGORIES,
  COMBOS,
  NEWS,
  ORDER_STATUSES,
  PAYMENT_METHODS,
  PRODUCTS,
  SLIDERS,
  TRANSACTION_STATUSES,
} from './catalogue.ts';
import { newsHtml, productHtml, comboHtml } from './content.ts';
import { DISTRICTS_BY_CITY, expandWards, PROVINCES } from './places/index.ts';

const DAY = 86_400_000;

/** Fills an empty database with the reference and demo data. */
export async function seedIfEmpty(db: Db, demo: DemoSettings, passwordCost?: number): Promise<boolean> {
  if (await db.get('SELECT id FROM settings WHERE id = 1')) return false;
  const [passwordHash, level2Hash] = await Promise.all([
    hashSecret(demo.password, { cost: passwordCost }),
    hashSecret(demo.level2, { cost: passwordCost }),
  ]);
  return await db.tx(async () => {
    // Processes starting together on one database: the first seeds, the others find it done.
    await db.lock('seed');
    if (await db.get('SELECT id FROM settings WHERE id = 1')) return false;
    const now = Date.now();
    await seedReference(db, new Date(now - 120 * DAY).toISOString());
    await seedMembers(db, demo, passwordHash, level2Hash, now);
    await db.syncIds();
    return true;
  });
}

export function productImage(slug: string, n = 1): string {
  return n === 1 ? `/images/products/${slug}.webp` : `/images/products/${slug}-${n}.webp`;
}

async function seedReference(db: Db, at: string): Promise<void> {
  await db.run(
    `INSERT INTO settings (id, bank_id, bank_name, bank_number, beneficiary, phone_contact, about_contact, address_contact, email_contact, delete_account)
     VALUES (1, 1, ?, ?, ?, ?, ?, ?, ?, 1)`,
    [
      'Vietcombank',
      '1023456789',
      'CONG TY CO PHAN OLVANE VIET NAM',
      '1900 6868',
      'Olvane - mạng lưới sản phẩm chăm sóc sức khỏe, phòng ngừa và hỗ trợ tai biến, đột quỵ.',
      'Tầng 8, 45 Nguyễn Chí Thanh, Quận Đống Đa, Hà Nội',
      'hotro@olvane.vn',
    ],
  );

  for (const [i, [vn, en, short, code, bin]] of BANKS.entries()) {
    await db.run(
      `INSERT INTO banks (id, en_name, vn_name, short_name, code, bin, card_length, search_key, logo, is_active, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      [
        i + 1,
        en,
        vn,
        short,
        code,
        bin,
        '16',
        foldVietnamese(`${short} ${code} ${vn} ${en}`),
        `/images/banks/${code.toLowerCase()}.svg`,
        at,
        at,
      ],
    );
  }

  for (const [i, name] of CATEGORIES.entries()) {
    await db.run('INSERT INTO categories (id, name) VALUES (?, ?)', [i + 1, name]);
  }

  for (const [i, p] of PRODUCTS.entries()) {
    const id = i + 1;
    const slug = slugify(p.name);
    const created = new Date(Date.parse(at) + i * 3600_000).toISOString();
    await db.run(
      `INSERT INTO products (id, name, slug, short_description, description, category_id, provider_id, price, price_original, point,
         percent_commision, percent_commision_parent, inventory, is_feature, star, sku, priority, image, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        id,
        p.name,
        slug,
        `${p.form}. ${p.uses[0]}.`,
        productHtml(p, slug),
        p.category + 1,
        p.price,
        p.original,
        p.point ?? p.price,
        10,
        p.parentCommission ?? 0,
        500 + ((i * 37) % 400),
        i < 10 ? 1 : 0,
        4 + (i % 2),
        `OLV-${String(id).padStart(4, '0')}`,
        PRODUCTS.length - i,
        productImage(slug),
        created,
        created,
      ],
    );
    for (let n = 1; n <= 3; n++)
      await addGallery(db, 'products', id, productImage(slug, n), `${slug}-${n}.webp`, n - 1, created);
  }

  for (const [i, c] of COMBOS.entries()) {
    const id = i + 1;
    const slug = slugify(c.name);
    await db.run(
      `INSERT INTO combos (id, name, slug, price, priority, is_require, description, image, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
      [id, c.name, slug, c.price, COMBOS.length - i, comboHtml(c), `/images/combos/${slug}.webp`, at, at],
    );
    for (const pid of c.products) {
      await db.run('INSERT INTO combo_products (combo_id, product_id, created_at, updated_at) VALUES (?, ?, ?, ?)', [
        id,
        pid,
        at,
        at,
      ]);
    }
    await addGallery(db, 'combos', id, `/images/combos/${slug}.webp`, `${slug}.webp`, 0, at);
    await addGallery(db, 'combos', id, productImage(slugify(PRODUCTS[c.products[0] - 1].name)), 'san-pham.webp', 1, at);
  }

  const newsStart = Date.now() - 60 * DAY;
  for (const [i, n] of NEWS.entries()) {
    const id = i + 1;
    const slug = slugify(n.title);
    const created = new Date(newsStart + i * 2.3 * DAY).toISOString();
    await db.run(
      `INSERT INTO news (id, title, slug, short_title, short_content, content, category_id, created_by_id, image, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, 1, ?, ?, ?)`,
      [
        id,
        n.title,
        slug,
        n.title.length > 40 ? `${n.title.slice(0, 40).trim()}…` : n.title,
        n.lead,
        newsHtml(n, slug),
        `/images/news/${slug}.webp`,
        created,
        created,
      ],
    );
    await addGallery(db, 'news', id, `/images/news/${slug}.webp`, `${slug}.webp`, 0, created);
  }

  for (const [i, s] of SLIDERS.entries()) {
    await db.run('INSERT INTO sliders (id, link, image, priority, title) VALUES (?, ?, ?, ?, ?)', [
      i + 1,
      s.link,
      `/images/sliders/slide-${i + 1}.webp`,
      3 - i,
      `${s.title}: ${s.subtitle}`,
    ]);
  }
  for (const [i, a] of AGENCIES.entries()) {
    await db.run(
      'INSERT INTO agencies (id, name, address, priority, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      [i + 1, a.name, a.address, 3 - i, at, at],
    );
  }
  for (const m of PAYMENT_METHODS) {
    await db.run(
      'INSERT INTO payment_methods (id, name, public_token, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
      [m.id, m.name, m.public_token, at, at],
    );
  }
  for (const s of ORDER_STATUSES) {
    await db.run(
      'INSERT INTO order_statuses (id, name, background, color, icon, next_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [s.id, s.name, s.background, s.color, `/images/status/${s.kind}.svg`, s.next, at, at],
    );
  }
  for (const s of TRANSACTION_STATUSES) {
    await db.run('INSERT INTO transaction_statuses (id, name, color, priority) VALUES (?, ?, ?, ?)', [
      s.id,
      s.name,
      s.color,
      s.priority,
    ]);
  }

  let districtId = 0;
  let wardId = 0;
  for (const [code, name, lat, lng] of PROVINCES) {
    await db.run('INSERT INTO cities (id, name, lat, lng) VALUES (?, ?, ?, ?)', [code, name, lat, lng]);
    for (const [dName, wards] of DISTRICTS_BY_CITY[code] ?? []) {
      districtId++;
      await db.run('INSERT INTO districts (id, city_id, name) VALUES (?, ?, ?)', [districtId, code, dName]);
      for (const w of expandWards(dName, wards)) {
        wardId++;
        await db.run('INSERT INTO wards (id, district_id, city_id, name) VALUES (?, ?, ?, ?)', [
          wardId,
          districtId,
          code,
          w,
        ]);
      }
    }
  }
}

async function addGallery(
  db: Db,
  table: string,
  relateId: number,
  path: string,
  name: string,
  idx: number,
  at: string,
): Promise<void> {
  await db.run(
    `INSERT INTO gallery (uuid, relate_table, relate_id, image_path, image_name, idx, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    [`${table}-${relateId}-${idx}`, table, relateId, path, name, idx, at, at],
  );
}

interface MemberSeed {
  key: string;
  name: string;
  phone: string;
  email: string;
  parent: string | null;
  vip: string;
}

const NETWORK: MemberSeed[] = [
  {
    key: 'lan',
    name: 'Nguyễn Thị Lan',
    phone: '0912345671',
    email: 'lan.nguyen@example.vn',
    parent: 'demo',
    vip: 'Bạc',
  },
  {
    key: 'hung',
    name: 'Trần Văn Hùng',
    phone: '0983456712',
    email: 'hung.tran@example.vn',
    parent: 'demo',
    vip: 'Vàng',
  },
  {
    key: 'mai',
    name: 'Lê Thị Mai',
    phone: '0904567123',
    email: 'mai.le@example.vn',
    parent: 'demo',
    vip: 'Thành viên',
  },
  {
    key: 'tuan',
    name: 'Phạm Minh Tuấn',
    phone: '0935671234',
    email: 'tuan.pham@example.vn',
    parent: 'demo',
    vip: 'Bạc',
  },
  {
    key: 'hoa',
    name: 'Hoàng Thị Hoa',
    phone: '0976712345',
    email: 'hoa.hoang@example.vn',
    parent: 'lan',
    vip: 'Thành viên',
  },
  { key: 'nam', name: 'Vũ Đức Nam', phone: '0967123456', email: 'nam.vu@example.vn', parent: 'lan', vip: 'Thành viên' },
  {
    key: 'thu',
    name: 'Đặng Thu Trang',
    phone: '0358123467',
    email: 'trang.dang@example.vn',
    parent: 'hung',
    vip: 'Bạc',
  },
  {
    key: 'long',
    name: 'Bùi Thành Long',
    phone: '0389234578',
    email: 'long.bui@example.vn',
    parent: 'hung',
    vip: 'Thành viên',
  },
  {
    key: 'ngoc',
    name: 'Đỗ Bảo Ngọc',
    phone: '0326345689',
    email: 'ngoc.do@example.vn',
    parent: 'tuan',
    vip: 'Thành viên',
  },
  {
    key: 'khoa',
    name: 'Ngô Anh Khoa',
    phone: '0397456790',
    email: 'khoa.ngo@example.vn',
    parent: 'hoa',
    vip: 'Thành viên',
  },
  {
    key: 'linh',
    name: 'Dương Khánh Linh',
    phone: '0868567801',
    email: 'linh.duong@example.vn',
    parent: 'thu',
    vip: 'Thành viên',
  },
  {
    key: 'phuc',
    name: 'Lý Hồng Phúc',
    phone: '0845678912',
    email: 'phuc.ly@example.vn',
    parent: 'thu',
    vip: 'Thành viên',
  },
];

async function seedMembers(
  db: Db,
  demo: DemoSettings,
  passwordHash: string,
  level2Hash: string,
  now: number,
): Promise<void> {
  // A time on a local (UTC+7) calendar day some days back, never in the future.
  const iso = (daysAgo: number, hour = 9) => {
    const local = new Date(now + 7 * 3600_000);
    const t = Date.UTC(
      local.getUTCFullYear(),
      local.getUTCMonth(),
      local.getUTCDate() - daysAgo,
      hour - 7,
      (daysAgo * 7) % 60,
    );
    return new Date(Math.min(t, now - 60_000 * (1 + daysAgo))).toISOString();
  };
  const ids = new Map<string, number>();
  const demoCreated = iso(180);
  const demoId = await db.insert(
    `INSERT INTO users (username, username_key, name, phone, email, code, referral_id, code_intro, parent_id, password_hash, level2_hash,
       amount, point, vip, avatar, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, NULL, ?, NULL, ?, ?, 0, 1250, ?, ?, ?, ?) RETURNING id`,
    [
      demo.username,
      usernameKey(demo.username),
      'Nguyễn Văn An',
      '0987654321',
      'an.nguyen@example.vn',
      'OLVDEMO1',
      'QL001',
      passwordHash,
      level2Hash,
      'Vàng',
      '/images/avatars/OLVDEMO1.svg',
      demoCreated,
      demoCreated,
    ],
  );
  ids.set('demo', demoId);
  for (const [i, m] of NETWORK.entries()) {
    const created = iso(150 - i * 9);
    const code = `OLV${String(100001 + i)}`;
    const parentId = m.parent ? ids.get(m.parent)! : null;
    const parentCode =
      m.parent === 'demo'
        ? 'OLVDEMO1'
        : m.parent
          ? `OLV${String(100001 + NETWORK.findIndex((x) => x.key === m.parent))}`
          : null;
    // Seeded team members cannot sign in: they carry no password.
    const id = await db.insert(
      `INSERT INTO users (username, username_key, name, phone, email, code, referral_id, parent_id, vip, avatar, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      [
        `team.${m.key}`,
        `team.${m.key}`,
        m.name,
        m.phone,
        m.email,
        code,
        parentCode,
        parentId,
        m.vip,
        `/images/avatars/${code}.svg`,
        created,
        created,
      ],
    );
    ids.set(m.key, id);
  }

  const city = async (id: number) =>
    (await db.get<{ name: string }>('SELECT name FROM cities WHERE id = ?', [id]))!.name;
  const place = async (cityId: number, districtName: string, wardName: string) => {
    const d = (await db.get<{ id: number; name: string }>(
      'SELECT id, name FROM districts WHERE city_id = ? AND name = ?',
      [cityId, districtName],
    ))!;
    const w = (await db.get<{ id: number; name: string }>(
      'SELECT id, name FROM wards WHERE district_id = ? AND name = ?',
      [d.id, wardName],
    ))!;
    return {
      city_id: cityId,
      city_name: await city(cityId),
      district_id: d.id,
      district_name: d.name,
      ward_id: w.id,
      ward_name: w.name,
    };
  };
  const homeAddress = {
    name: 'Nguyễn Văn An',
    phone: '0987654321',
    address: 'Số 12 ngõ 34 Nguyên Hồng',
    ...(await place(1, 'Quận Đống Đa', 'Phường Láng Hạ')),
  };
  const officeAddress = {
    name: 'Nguyễn Thị Bình',
    phone: '0901234567',
    address: '88 Nguyễn Văn Trỗi',
    ...(await place(79, 'Quận Phú Nhuận', 'Phường 8')),
  };
  for (const [a, isDefault, daysAgo] of [
    [homeAddress, 1, 170],
    [officeAddress, 0, 90],
  ] as const) {
    await db.run(
      `INSERT INTO addresses (user_id, name, phone, city_id, district_id, ward_id, address, is_default, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [demoId, a.name, a.phone, a.city_id, a.district_id, a.ward_id, a.address, isDefault, iso(daysAgo), iso(daysAgo)],
    );
  }
  await db.run(
    'INSERT INTO bank_accounts (user_id, bank_id, account_name, account_number, created_at, updated_at) VALUES (?, 1, ?, ?, ?, ?)',
    [demoId, 'NGUYEN VAN AN', '0011004455667', iso(160), iso(160)],
  );

  const product = (id: number) => {
    const p = PRODUCTS[id - 1];
    return { product_id: id, combo_id: null, name: p.name, price: p.price, image: productImage(slugify(p.name)) };
  };
  const combo = (id: number) => {
    const c = COMBOS[id - 1];
    return {
      product_id: null,
      combo_id: id,
      name: c.name,
      price: c.price,
      image: `/images/combos/${slugify(c.name)}.webp`,
    };
  };
  // [status, days ago, payment method, agency, lines]
  const orders: [number, number, number, number, NewLine[]][] = [
    [
      1,
      0,
      2,
      1,
      [
        { ...product(1), quantity: 2 },
        { ...product(3), quantity: 1 },
      ],
    ],
    [1, 1, 1, 1, [{ ...product(5), quantity: 1 }]],
    [1, 3, 2, 2, [{ ...combo(1), quantity: 1 }]],
    [
      2,
      4,
      1,
      1,
      [
        { ...product(8), quantity: 2 },
        { ...product(9), quantity: 1 },
        { ...product(31), quantity: 3 },
      ],
    ],
    [2, 6, 3, 3, [{ ...product(22), quantity: 1 }]],
    [3, 8, 1, 1, [{ ...combo(3), quantity: 2 }]],
    [
      3,
      10,
      2,
      2,
      [
        { ...product(14), quantity: 1 },
        { ...product(28), quantity: 4 },
      ],
    ],
    [4, 15, 1, 1, [{ ...product(2), quantity: 1 }]],
    [
      4,
      22,
      2,
      1,
      [
        { ...product(29), quantity: 1 },
        { ...product(6), quantity: 1 },
      ],
    ],
    [4, 30, 1, 3, [{ ...combo(5), quantity: 1 }]],
    [4, 41, 3, 1, [{ ...product(11), quantity: 2 }]],
    [5, 12, 1, 2, [{ ...product(19), quantity: 1 }]],
    [5, 35, 2, 1, [{ ...product(25), quantity: 1 }]],
  ];
  const orderIds: number[] = [];
  for (const [statusId, daysAgo, pm, agency, lines] of orders) {
    const amount = lines.reduce((s, l) => s + l.price * l.quantity, 0);
    orderIds.push(
      await insertOrder(db, {
        userId: demoId,
        email: 'an.nguyen@example.vn',
        address: daysAgo % 2 === 0 ? homeAddress : officeAddress,
        paymentMethodId: pm,
        agencyId: agency,
        type: lines[0].combo_id ? 3 : lines.length > 1 ? 1 : 2,
        lines,
        amount,
        statusId,
        at: iso(daysAgo, 10 + (daysAgo % 8)),
      }),
    );
  }
  // Completed orders of the team give it revenue.
  for (const [i, m] of NETWORK.entries()) {
    const memberId = ids.get(m.key)!;
    for (let k = 0; k < (i % 3) + 1; k++) {
      const line = { ...product(((i * 5 + k * 3) % PRODUCTS.length) + 1), quantity: 1 + ((i + k) % 3) };
      await insertOrder(db, {
        userId: memberId,
        email: m.email,
        address: { ...homeAddress, name: m.name, phone: m.phone },
        paymentMethodId: 1,
        agencyId: (i % 3) + 1,
        type: 2,
        lines: [line],
        amount: line.price * line.quantity,
        statusId: 4,
        at: iso(100 - i * 6 - k),
      });
    }
  }

  await db.run(
    'INSERT INTO cart_lines (user_id, product_id, quantity, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    [demoId, 4, 2, iso(2), iso(2)],
  );
  await db.run(
    'INSERT INTO cart_lines (user_id, product_id, quantity, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    [demoId, 12, 1, iso(1), iso(1)],
  );
  await db.run(
    'INSERT INTO cart_lines (user_id, product_id, quantity, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    [demoId, 21, 3, iso(0, 8), iso(0, 8)],
  );

  // Wallet history over seven weeks, oldest first so balances add up.
  const bank = { bank: 'Vietcombank', account_number: '0011004455667', account_name: 'NGUYEN VAN AN' };
  const history: [number, number, number, number, string][] = [
    [DEPOSIT, 48, 5_000_000, SUCCEEDED, 'Nạp tiền vào ví'],
    [COMMISSION, 44, 350_000, SUCCEEDED, 'Hoa hồng đơn hàng của Nguyễn Thị Lan'],
    [DEPOSIT, 40, 2_000_000, SUCCEEDED, 'Nạp tiền vào ví'],
    [WITHDRAWAL, 37, 1_500_000, SUCCEEDED, 'Rút tiền về tài khoản ngân hàng'],
    [COMMISSION, 33, 520_000, SUCCEEDED, 'Hoa hồng đơn hàng của Trần Văn Hùng'],
    [DEPOSIT, 29, 1_000_000, FAILED, 'Nạp tiền vào ví'],
    [COMMISSION, 26, 180_000, SUCCEEDED, 'Hoa hồng đơn hàng của Hoàng Thị Hoa (cấp 2)'],
    [WITHDRAWAL, 22, 2_000_000, SUCCEEDED, 'Rút tiền về tài khoản ngân hàng'],
    [DEPOSIT, 19, 3_000_000, SUCCEEDED, 'Nạp tiền vào ví'],
    [COMMISSION, 15, 760_000, SUCCEEDED, 'Thưởng doanh số team tháng'],
    [WITHDRAWAL, 12, 500_000, FAILED, 'Rút tiền về tài khoản ngân hàng'],
    [COMMISSION, 9, 240_000, SUCCEEDED, 'Hoa hồng đơn hàng của Đặng Thu Trang (cấp 2)'],
    [DEPOSIT, 6, 1_500_000, SUCCEEDED, 'Nạp tiền vào ví'],
    [WITHDRAWAL, 4, 1_000_000, SUCCEEDED, 'Rút tiền về tài khoản ngân hàng'],
    [COMMISSION, 2, 95_000, SUCCEEDED, 'Hoa hồng đơn hàng của Dương Khánh Linh (cấp 3)'],
    [DEPOSIT, 1, 2_000_000, PENDING, 'Nạp tiền vào ví'],
    [WITHDRAWAL, 0, 800_000, PENDING, 'Rút tiền về tài khoản ngân hàng'],
    [DEPOSIT, 0, 500_000, PENDING, 'Nạp tiền vào ví'],
  ];
  const walletIds: number[] = [];
  for (const [i, [type, daysAgo, amount, statusId, description]] of history.entries()) {
    walletIds.push(
      await insertTransaction(db, {
        userId: demoId,
        type,
        amount,
        description,
        statusId,
        bank: type === WITHDRAWAL ? bank : undefined,
        at: iso(daysAgo, 8 + (i % 10)),
      }),
    );
  }

  // 45 notifications, newest first once listed; the older ones are read.
  const statusText = ['', 'đang chờ xác nhận', 'đã được xác nhận', 'đang được giao', 'đã giao thành công', 'đã bị hủy'];
  const notes: { title: string; content: string; activity: string; at: number }[] = [];
  for (const [i, [statusId, daysAgo]] of orders.entries()) {
    const code = (await db.get<{ order_code: string }>('SELECT order_code FROM orders WHERE id = ?', [orderIds[i]]))!
      .order_code;
    notes.push({
      title: `Đơn hàng #${code} đã được tạo`,
      content: 'Cảm ơn bạn đã đặt hàng tại Olvane.',
      activity: `order/${orderIds[i]}`,
      at: Date.parse(iso(daysAgo, 10 + (daysAgo % 8))) + 60_000,
    });
    const steps = statusId === 5 ? [5] : [2, 3, 4].filter((st) => st <= statusId);
    steps.forEach((st, k) => {
      notes.push({
        title: `Đơn hàng #${code} ${statusText[st]}`,
        content: 'Nhấn để xem chi tiết đơn hàng.',
        activity: `order/${orderIds[i]}`,
        at: Date.parse(iso(daysAgo, 10 + (daysAgo % 8))) + (k + 1) * 3 * 3600_000,
      });
    });
  }
  history.forEach(([type, daysAgo, amount, statusId], i) => {
    const money = amount.toLocaleString('vi-VN').replace(/,/g, '.');
    const what = type === DEPOSIT ? 'Nạp tiền' : type === WITHDRAWAL ? 'Rút tiền' : 'Hoa hồng';
    const state = statusId === SUCCEEDED ? 'thành công' : statusId === FAILED ? 'thất bại' : 'đang được xử lý';
    const title = type === COMMISSION ? `Bạn nhận được ${money} đ hoa hồng` : `${what} ${money} đ ${state}`;
    notes.push({
      title,
      content: history[i][4],
      activity: `wallet/${walletIds[i]}`,
      at: Date.parse(iso(daysAgo, 8 + (i % 10))) + 120_000,
    });
  });
  notes.sort((a, b) => a.at - b.at);
  const chosen = notes.filter((n) => n.at < now).slice(-45);
  for (const [i, n] of chosen.entries()) {
    const at = new Date(Math.min(n.at, now - 1000 * (45 - i))).toISOString();
    await insertNotification(db, demoId, n.title, n.content, n.activity, at, i < 37 ? at : null);
  }
}

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { type AddressRow, type PlaceRow, addressData, cityModel } from '../data/records.ts';
import { invalid, notFound } from '../http/errors.ts';
import { idempotent, storeReply } from '../http/idempotency.ts';
import { envelope, paging, shortEnvelope } from '../http/paging.ts';
import { body, check, id, parseId, queryInt, text } from '../http/validate.ts';
import { nowIso } from '../util/time.ts';
import * as schemas from '../http/schemas.ts';

export const ADDRESS_SELECT = `SELECT a.id, a.user_id, a.name, a.phone, a.city_id, a.district_id, a.ward_id, a.address, a.is_default,
  a.created_at, a.updated_at, c.name AS city_name, d.name AS district_name, w.name AS ward_name
  FROM addresses a JOIN cities c ON c.id = a.city_id JOIN districts d ON d.id = a.district_id JOIN wards w ON w.id = a.ward_id`;

export function placeRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  const placePage = schemas.replies(schemas.shortPage(schemas.cityModel));
  app.get<{ Params: { kind: string } }>('/api/public/address/:kind', placePage, async (req) => {
    const q = req.query as Record<string, unknown>;
    const p = paging(req, 100, 100);
    const cityId = queryInt(q.city_id, 'city_id');
    const districtId = queryInt(q.district_id, 'district_id');
    let where: string[] = [];
    let params: number[] = [];
    let from: string;
    switch (req.params.kind) {
      case 'city':
        from = 'SELECT id, NULL AS city_id, NULL AS district_id, name, lat, lng FROM cities';
        break;
      case 'district':
        from = 'SELECT id, city_id, NULL AS district_id, name, NULL AS lat, NULL AS lng FROM districts';
        if (cityId !== undefined) {
          where = ['city_id = ?'];
          params = [cityId];
        }
        break;
      case 'ward':
        from = 'SELECT id, city_id, district_id, name, NULL AS lat, NULL AS lng FROM wards';
        if (cityId !== undefined) {
          where.push('city_id = ?');
          params.push(cityId);
        }
        if (districtId !== undefined) {
          where.push('district_id = ?');
          params.push(districtId);
        }
        break;
      default:
        throw notFound('Không tìm thấy loại địa danh');
    }
    const sql = `SELECT * FROM (${from}) places${where.length ? ` WHERE ${where.join(' AND ')}` : ''}`;
    const total = (await db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM (${sql}) counted`, params))!.n;
    const rows = await db.all<PlaceRow>(`${sql} ORDER BY id LIMIT ? OFFSET ?`, [...params, p.limit, p.offset]);
    return shortEnvelope(p, rows.map(cityModel), total);
  });
}

const addressFields = {
  city_id: id('tỉnh/thành phố'),
  district_id: id('quận/huyện'),
  ward_id: id('phường/xã'),
  address: text('địa chỉ cụ thể', 255),
};
const phone = text('số điện thoại', 20).refine((p) => /^\+?[0-9]{9,15}$/.test(p.replace(/[\s.-]/g, '')), {
  error: 'Số điện thoại không hợp lệ',
});

/** The ward must lie in the district and the district in the city. */
async function checkPlaces(db: Db, b: { city_id: number; district_id: number; ward_id: number }): Promise<void> {
  const w = await db.get<{ district_id: number; city_id: number }>(
    'SELECT district_id, city_id FROM wards WHERE id = ?',
    [b.ward_id],
  );
  if (!w || w.district_id !== b.district_id || w.city_id !== b.city_id)
    throw invalid('Tỉnh/thành phố, quận/huyện và phường/xã không khớp nhau');
}

export function addressRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get('/api/user/address', schemas.replies(schemas.page(schemas.addressData)), async (req) => {
    const p = paging(req, 100, 100);
    const uid = req.member.id;
    const total = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?', [uid]))!.n;
    const rows = await db.all<AddressRow>(
      `${ADDRESS_SELECT} WHERE a.user_id = ? ORDER BY a.is_default DESC, a.id DESC LIMIT ? OFFSET ?`,
      [uid, p.limit, p.offset],
    );
    return envelope(req, p, rows.map(addressData), total);
  });

  app.post('/api/user/address', idempotent(db, 'createAddress'), async (req) => {
    const b = check(
      body({
        name: text('họ và tên', 100),
        phone,
        ...addressFields,
        is_default: z
          .union([z.literal(0), z.literal(1), z.boolean()], { error: 'Giá trị mặc định không hợp lệ' })
          .optional(),
      }),
      req.body,
    );
    await checkPlaces(db, b);
    const uid = req.member.id;
    return await db.tx(async () => {
      await db.lockMember(uid);
      const count = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?', [uid]))!.n;
      if (count >= 50) throw invalid('Sổ địa chỉ đã đủ 50 địa chỉ');
      // The first address is the default one, so checkout finds it.
      const isDefault = b.is_default === 1 || b.is_default === true || count === 0 ? 1 : 0;
      if (isDefault) await db.run('UPDATE addresses SET is_default = 0 WHERE user_id = ?', [uid]);
      const now = nowIso();
      await db.run(
        `INSERT INTO addresses (user_id, name, phone, city_id, district_id, ward_id, address, is_default, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [uid, b.name, b.phone, b.city_id, b.district_id, b.ward_id, b.address, isDefault, now, now],
      );
      return storeReply(req, { message: 'Thêm địa chỉ thành công' });
    });
  });

  app.put<{ Params: { id: string } }>('/api/user/address/:id', async (req) => {
    const addressId = parseId(req.params.id, 'Địa chỉ không tồn tại');
    const uid = req.member.id;
    if (!(await db.get('SELECT id FROM addresses WHERE id = ? AND user_id = ?', [addressId, uid])))
      throw notFound('Địa chỉ không tồn tại');
    const b = check(
      body({
        user_name: text('họ và tên', 100),
        user_phone: phone,
        ...addressFields,
        is_default: z
          .union([z.boolean(), z.literal(0), z.literal(1)], { error: 'Giá trị mặc định không hợp lệ' })
          .optional(),
      }),
      req.body,
    );
    await checkPlaces(db, b);
    await db.tx(async () => {
      await db.lockMember(uid);
      const isDefault = b.is_default === true || b.is_default === 1 ? 1 : 0;
      if (isDefault)
        await db.run('UPDATE addresses SET is_default = 0 WHERE user_id = ? AND id <> ?', [uid, addressId]);
      await db.run(
        `UPDATE addresses SET name = ?, phone = ?, city_id = ?, district_id = ?, ward_id = ?, address = ?, is_default = ?, updated_at = ?
         WHERE id = ? AND user_id = ?`,
        [
          b.user_name,
          b.user_phone,
          b.city_id,
          b.district_id,
          b.ward_id,
          b.address,
          isDefault,
          nowIso(),
          addressId,
          uid,
        ],
      );
    });
    return { message: 'Cập nhật địa chỉ thành công' };
  });
}

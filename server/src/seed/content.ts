import type { ProductSeed } from './catalogue.ts';
import { esc } from './pictures.ts';

// Rich texts keep "{{origin}}" where a picture or page of this server is
// linked; replies put the request's own origin there.
export const ORIGIN_MARK = '{{origin}}';

export function productHtml(p: ProductSeed, slug: string): string {
  return [
    `<h3>${esc(p.name)}</h3>`,
    `<p><strong>Quy cách:</strong> ${esc(p.form)}.</p>`,
    `<p><img src="${ORIGIN_MARK}/images/products/${slug}-2.webp" alt="${esc(p.name)}" width="100%"/></p>`,
    '<h4>Thành phần</h4>',
    `<p>${esc(p.ingredients)}.</p>`,
    '<h4>Công dụng</h4>',
    `<ul>${p.uses.map((u) => `<li>${esc(u)}</li>`).join('')}</ul>`,
    '<h4>Cách dùng</h4>',
    `<p>${esc(p.usage)}</p>`,
    '<h4>Đối tượng sử dụng</h4>',
    '<p>Người trưởng thành cần hỗ trợ sức khỏe theo công dụng của sản phẩm. Phụ nữ có thai và cho con bú nên hỏi ý kiến bác sĩ trước khi dùng.</p>',
    '<p><em>Sản phẩm này không phải là thuốc và không có tác dụng thay thế thuốc chữa bệnh.</em></p>',
  ].join('\n');
}

export function comboHtml(c: { name: string; about: string }): string {
  return [
    `<h3>${esc(c.name)}</h3>`,
    `<p>${esc(c.about)}</p>`,
    '<h4>Ưu đãi khi mua combo</h4>',
    '<ul><li>Tiết kiệm đến 15% so với mua lẻ</li><li>Miễn phí giao hàng toàn quốc</li><li>Được dược sĩ tư vấn liệu trình</li></ul>',
    '<p>Dùng liên tục ít nhất 2-3 tháng để đạt hiệu quả tốt nhất.</p>',
  ].join('\n');
}

export function newsHtml(n: { title: string; lead: string; points: string[]; tip: string }, slug: string): string {
  return [
    `<h2>${esc(n.title)}</h2>`,
    `<p><strong>${esc(n.lead)}</strong></p>`,
    `<p><img src="${ORIGIN_MARK}/images/news/${slug}.webp" alt="${esc(n.title)}" width="100%"/></p>`,
    '<h3>Những điều cần ghi nhớ</h3>',
    `<ul>${n.points.map((p) => `<li>${esc(p)}</li>`).join('')}</ul>`,
    '<h3>Lời khuyên của chuyên gia</h3>',
    `<p>${esc(n.tip)}</p>`,
    `<p><img src="${ORIGIN_MARK}/images/news/${slug}-2.webp" alt="Minh họa" width="100%"/></p>`,
    '<p>Bài viết mang tính tham khảo, không thay thế cho chẩn đoán và điều trị của bác sĩ. ',
    `Tìm hiểu thêm các sản phẩm hỗ trợ tại <a href="${ORIGIN_MARK}/terms-of-use">trang thông tin của Olvane</a> hoặc gọi tổng đài 1900 6868.</p>`,
  ].join('\n');
}

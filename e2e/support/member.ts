import type { Page } from '@playwright/test';

import { asReturningVisitor, expect } from './fixtures.ts';

export interface NewMember {
  username: string;
  password: string;
  name: string;
  password_lv_2: string;
  phone?: string;
  email?: string;
}

/** Registers a member through the API; the fields left out go as empty text. */
export async function registerMember(page: Page, member: NewMember): Promise<void> {
  const registered = await page.request.post('/api/public/auth/register', {
    data: { phone: '', email: '', referral_id: '', code_intro: '', ...member },
  });
  expect(registered.ok()).toBe(true);
}

/** Opens the app past the introduction, on the account tab. */
export async function openAccountTab(page: Page): Promise<void> {
  await asReturningVisitor(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Tài khoản' }).click();
}

let serial = 0;

/** Registers a fresh member through the API and signs in through the account tab's sign-in form. */
export async function signInNewMember(
  page: Page,
  fields: Partial<NewMember> = {},
): Promise<NewMember & { username: string }> {
  serial += 1;
  const member = {
    username: `tv${Date.now() % 1_000_000}${serial}`,
    password: 'Thanhvien123',
    name: 'Phạm Minh Châu',
    phone: '0978123456',
    password_lv_2: '246810',
    ...fields,
  };
  await registerMember(page, member);
  await openAccountTab(page);
  await page.getByLabel('Tên đăng nhập').fill(member.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(member.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();
  return member;
}

/** Types the six digits of the level-2 code into the check screen. */
export async function enterLevel2(page: Page, code: string): Promise<void> {
  await expect(page.getByText('Nhập mã xác thực cấp 2')).toBeVisible();
  await page.getByLabel('Mã xác thực').pressSequentially(code);
}

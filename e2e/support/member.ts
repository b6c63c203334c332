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

/** A username no other journey of this run has taken, starting with `prefix`. */
export function freshUsername(prefix: string): string {
  serial += 1;
  return `${prefix}${Date.now() % 1_000_000}${serial}`;
}

/** Signs in through the account tab's sign-in form; returns the session the browser then keeps. */
export async function signInThroughForm(
  page: Page,
  username: string,
  password: string,
): Promise<{ token: string; id: number }> {
  await openAccountTab(page);
  await page.getByLabel('Tên đăng nhập').fill(username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByText('Mã giới thiệu của bạn:')).toBeVisible();
  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('user')))!) as {
    token: string;
    user: { id: number };
  };
  return { token: `Bearer ${stored.token}`, id: stored.user.id };
}

/** Signs in through the API and has the browser keep that session, as a returning member's does. */
export async function keepSession(page: Page, username: string, password: string): Promise<{ token: string }> {
  const session = await (
    await page.request.post('/api/public/auth/sign-in', { data: { user_name: username, password } })
  ).json();
  await asReturningVisitor(page);
  await page.addInitScript((stored) => window.localStorage.setItem('user', stored), JSON.stringify(session));
  return { token: `Bearer ${session.token as string}` };
}

/** Adds a default delivery address in Hà Nội through the API (the checkout journey covers the form). */
export async function addHanoiAddress(
  page: Page,
  token: string,
  to: { name: string; phone: string; address: string },
): Promise<void> {
  const list = async (path: string) =>
    ((await (await page.request.get(path)).json()) as { data: { id: number; name: string }[] }).data;
  const hanoi = (await list('/api/public/address/city?limit=100')).find((p) => p.name === 'Thành phố Hà Nội')!;
  const [district] = await list(`/api/public/address/district?city_id=${hanoi.id}&limit=100`);
  const [ward] = await list(`/api/public/address/ward?city_id=${hanoi.id}&district_id=${district.id}&limit=100`);
  const added = await page.request.post('/api/user/address', {
    headers: { Authorization: token },
    data: { ...to, city_id: hanoi.id, district_id: district.id, ward_id: ward.id, is_default: 1 },
  });
  expect(added.ok()).toBe(true);
}

/** Registers a fresh member through the API and signs in through the account tab's sign-in form. */
export async function signInNewMember(
  page: Page,
  fields: Partial<NewMember> = {},
): Promise<NewMember & { username: string }> {
  const member = {
    username: freshUsername('tv'),
    password: 'Thanhvien123',
    name: 'Phạm Minh Châu',
    phone: '0978123456',
    password_lv_2: '246810',
    ...fields,
  };
  await registerMember(page, member);
  await signInThroughForm(page, member.username, member.password);
  return member;
}

/** Types the six digits of the level-2 code into the check screen. */
export async function enterLevel2(page: Page, code: string): Promise<void> {
  await expect(page.getByText('Nhập mã xác thực cấp 2')).toBeVisible();
  await page.getByLabel('Mã xác thực').pressSequentially(code);
}

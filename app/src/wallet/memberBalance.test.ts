/** @jest-environment node */
import { UserData } from '../api/models';
import { navigation } from '../shell/navigation';
import { serveScripted } from '../testing/scriptedServer';
import { freshSession } from '../testing/session';
import { sleep, until } from '../testing/wait';
import { DepositController } from './DepositController';
import { WalletController } from './WalletController';
import { WithDrawController } from './WithDrawController';

const PROFILE = 'GET /api/user/profile';
const server = serveScripted();

describe.each([
  ['Wallet', () => new WalletController()],
  ['Diposit', () => new DepositController()],
  ['WithDraw', () => new WithDrawController()],
] as const)('the %s screen', (screen, make) => {
  it('shows the server balance once open, renews it when a wallet message arrives, and stops when closed', async () => {
    // The three screens share one server, so requests left from an earlier case would break the
    // count of 2 below.
    server.requests.length = 0;
    let amount = 9945000;
    // The handler reads `amount` at each request, so assigning it later changes the next reply.
    server.route(PROFILE, () => ({ body: { id: 7, amount } }));
    // The session starts at 9645000, not the server's 9945000, so the first wait ends only after a
    // profile reply is stored.
    const { auth } = freshSession({ token: 'tok', user: UserData.fromJson({ id: 7, amount: 9645000 }) });
    navigation.useMemory(['AppLayout', screen]);
    const c = make();
    c.onReady();
    await until(() => c.balance === 9945000);
    expect(server.to(PROFILE)[0].authorization).toBe('Bearer tok');

    amount = 10245000;
    auth.emit('walletChanged');
    await until(() => c.balance === 10245000);

    c.onClose();
    auth.emit('walletChanged');
    // Nothing signals a request that isn't made, so a stray one gets 100 ms to show up.
    await sleep(100);
    // One request from opening plus one from the first message; a third would mean the listener
    // outlived `onClose`.
    expect(server.to(PROFILE)).toHaveLength(2);
  });
});

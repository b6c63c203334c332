import type { FastifyInstance } from 'fastify';

/**
 * The files that let the phone app open this origin's links (Android App Links, iOS universal
 * links). The paths are the app's shared pages (APP_LINK_PATHS in app/app.config.ts); the
 * registration link opens the app only with its code.
 */
const APP_PATHS: { '/': string; '?'?: Record<string, string> }[] = [
  { '/': '/dang-ky', '?': { ma: '?*' } },
  { '/': '/san-pham/*' },
  { '/': '/combo/*' },
  { '/': '/tin-tuc/*' },
  { '/': '/tai-khoan/don-hang/*' },
];

export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with, "AB:CD:…". */
  androidFingerprints: string[];
  /** "TEAMID.bundle.id", or none while no team is set. */
  iosAppId: string | undefined;
}

const PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const TEAM = /^[A-Z0-9]{10}$/;

/** Reads the settings; a malformed one stops the start rather than publishing a wrong association. */
export function appLinkSettings(env: NodeJS.ProcessEnv = process.env): AppLinkSettings {
  const androidPackage = env.ANDROID_PACKAGE || 'vn.olvane.member';
  const bundleId = env.IOS_BUNDLE_ID || 'vn.olvane.member';
  for (const [name, value] of [
    ['ANDROID_PACKAGE', androidPackage],
    ['IOS_BUNDLE_ID', bundleId],
  ]) {
    if (!PACKAGE.test(value)) throw new Error(`${name} must be a reverse-domain name like vn.olvane.member`);
  }
  const androidFingerprints = (env.ANDROID_SHA256 ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const hex = s.replace(/:/g, '').toUpperCase();
      if (!/^[0-9A-F]{64}$/.test(hex)) throw new Error('ANDROID_SHA256 must be SHA-256 fingerprints (64 hex digits)');
      return hex.match(/../g)!.join(':');
    });
  const team = env.IOS_TEAM_ID || undefined;
  if (team !== undefined && !TEAM.test(team)) throw new Error('IOS_TEAM_ID must be 10 capital letters or digits');
  return { androidPackage, androidFingerprints, iosAppId: team && `${team}.${bundleId}` };
}

/** Until the signing certificate and the team are set, the files are served and associate nothing. */
export function appLinkRoutes(app: FastifyInstance, settings: AppLinkSettings = appLinkSettings()): void {
  const assetLinks = JSON.stringify(
    settings.androidFingerprints.length === 0
      ? []
      : [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: {
              namespace: 'android_app',
              package_name: settings.androidPackage,
              sha256_cert_fingerprints: settings.androidFingerprints,
            },
          },
        ],
  );
  const association = JSON.stringify({
    applinks: {
      details: settings.iosAppId ? [{ appIDs: [settings.iosAppId], components: APP_PATHS }] : [],
    },
  });
  const send = (body: string) => (_req: unknown, reply: import('fastify').FastifyReply) =>
    reply.type('application/json').header('cache-control', 'public, max-age=3600').send(body);
  app.get('/.well-known/assetlinks.json', send(assetLinks));
  app.get('/.well-known/apple-app-site-association', send(association));
}

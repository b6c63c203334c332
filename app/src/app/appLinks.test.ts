import { APP_LINK_PATHS } from '../../app.config';
import { setLinks, stateFromPath } from '../shell/linking';
import { LINKS } from './links';

setLinks(LINKS, () => true);

it('the web paths that open the installed app are the shared screens of the link table', () => {
  const opened = APP_LINK_PATHS.map((path) => {
    const state = stateFromPath(path.replace('*', '7'));
    return state?.routes[state.routes.length - 1].name;
  });
  expect(opened).toEqual(['SignUp', 'ProductDetail', 'ComboDetail', 'NewsDetail', 'OrderDetail']);
});

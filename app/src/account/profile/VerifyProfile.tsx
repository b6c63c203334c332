import { useController } from '../../shell/registry';
import { VerifyCodeLayout } from '../VerifyCodeLayout';
import { ProfileController } from './ProfileController';

/** The level-2 code that confirms a profile change, with the profile screen's controller. */
export default function VerifyProfile() {
  const c = useController(ProfileController, (deps) => new ProfileController(deps), { fromBelow: true });
  return <VerifyCodeLayout onCompleted={(code) => void c.onCompleted(code)} />;
}

import { useController } from '../../shell/registry';
import { VerifyCodeLayout } from '../VerifyCodeLayout';
import { ProfileController } from './ProfileController';

/** The level-2 code that confirms a profile change. */
export default function VerifyProfile() {
  const c = useController(ProfileController, () => new ProfileController());
  return <VerifyCodeLayout onCompleted={(code) => void c.onCompleted(code)} />;
}

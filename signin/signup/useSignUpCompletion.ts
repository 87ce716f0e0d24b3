import { useAppContext } from '../../shell/session/AppContext';
import { useSingleRequest } from '../securityPin/useSingleRequest';
import { profileUpdateRecord, updateProfile } from './state/signUpRequests';
import { storeSignUp } from './state/storeSignUp';
import type { SignUpWizardState } from './types';
import { useWizard } from './wizard/WizardContext';

/**
 * The one profile update that ends the sign-up. Every ending is guarded the same way; on success the
 * record and `isNewUser` are stored before the user is signed in.
 */
export function useSignUpCompletion() {
  const { state } = useWizard<SignUpWizardState>();
  const { setIsLogin } = useAppContext();
  const { loading, start } = useSingleRequest();

  const completeProfile = (confirmed?: { npi: string; speciality?: string }) => {
    const { userInfo } = state;
    const body = profileUpdateRecord(userInfo, confirmed);
    start(
      async () => (handle) => updateProfile(userInfo, body, handle),
      async (response) => {
        await storeSignUp(userInfo, response.data, confirmed !== undefined);
        setIsLogin(true);
      },
    );
  };

  return { loading, completeProfile };
}

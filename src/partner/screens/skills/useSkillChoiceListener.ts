import { useEffect, useRef, useState } from 'react';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { readHolder } from '@/core/registry';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import type { PartnerSkillsProvider } from '@/partner/providers/PartnerSkillsProvider';
import { showSnackBar } from '@/widgets/feedback';

/**
 * The skill screens' listener: a failure shows once in a red bar; once the choice is saved on the
 * server, the signed-in record takes the chosen lists (the server replaced the partner's lists
 * with them), is stored, and `onSaved` leaves the screen, once.
 */
export function useSkillChoiceListener(provider: PartnerSkillsProvider, onSaved: () => void): void {
  const [authProvider] = useState(() => readHolder(AuthProvider));
  const left = useRef(false);
  const saved = useRef(onSaved);
  useEffect(() => {
    saved.current = onSaved;
  });

  useEffect(() => {
    const providerListner = () => {
      const error = provider.errorMessage;
      if (error !== undefined) {
        provider.clearError();
        showSnackBar('error', error, { closeIcon: true, floating: true });
      }
      if (!provider.updated || left.current) return;
      left.current = true;
      const record = authProvider.partnerDetails;
      if (record) {
        record.skills = [...provider.selectedSkills];
        record.subskills = [...provider.selectedSubSkills];
        record.saveDetails().catch((e: unknown) => log('Error Occurred ', errorText(e)));
      }
      saved.current();
    };
    provider.addListener(providerListner);
    return () => provider.removeListener(providerListner);
  }, [provider, authProvider]);
}

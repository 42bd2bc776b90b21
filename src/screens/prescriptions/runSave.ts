import { TRY_AGAIN_TEXT } from '../../services/accounts';
import type { Outcome } from '../../services/prescriptions';
import Utils from '../../utils/Utils';
import { logger } from '../../utils/logger';

type SaveHooks = {
  /** Whether the screen is still open: a late reply must not touch a closed one. */
  isOpen: () => boolean;
  setBusy: (busy: boolean) => void;
  onSuccess: () => void;
};

/**
 * Runs one save of a prescription screen. On success the screen goes on; a refusal shows the
 * backend's message and a failure "Please try again later.", and the screen stays as it was.
 */
export function runSave(save: () => Promise<Outcome>, { isOpen, setBusy, onSuccess }: SaveHooks): void {
  setBusy(true);
  save()
    .then((result) => {
      if (!isOpen()) return;
      setBusy(false);
      if (result.ok) onSuccess();
      else Utils.showToastMessage(result.message, 'danger');
    })
    .catch((error) => {
      logger.log('_error', error);
      if (!isOpen()) return;
      setBusy(false);
      Utils.showToastMessage(TRY_AGAIN_TEXT, 'danger');
    });
}

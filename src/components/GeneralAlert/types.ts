export type { GeneralAlertAction, GeneralAlertHandle, GeneralAlertOptions } from '../../lib/dialogs';

import { fileProvider, isFetchable, withoutQuery } from '../../platform/files';
import { showToast } from '../../platform/toast';
import { isIOS } from '../../shell/common';
import { safeFileName } from './summaryRules';

const SUCCESS = { type: 'success', text1: 'Success', text2: 'File successfully downloaded' } as const;
const FAILURE = { type: 'error', text1: 'File download failure', text2: 'Please try again later' } as const;

/**
 * Saves an address's answer: Android to downloads (notification, media scan, toast), iOS to the
 * documents folder and then the share sheet. A cancelled share is no failure.
 */
export async function downloadSummaryFile(address: unknown, fileName: unknown): Promise<void> {
  const name = safeFileName(fileName);
  try {
    if (!isFetchable(address)) throw new Error('Only http(s) addresses are fetched');
    const files = fileProvider();
    const ios = isIOS();
    const path = `${ios ? files.documentsDir() : files.downloadsDir()}/${name}`;
    const { status } = await files.download({ url: address, path, ...(ios ? {} : { notification: { title: name, description: `Downloading ${name}.` } }) });
    if (status !== 200) {
      showToast({ ...FAILURE });
      return;
    }
    if (!ios) {
      await files.scanFile(path);
      showToast({ ...SUCCESS });
      return;
    }
    const shared = await files.share({ url: `file://${path}` });
    if (shared.success) showToast({ ...SUCCESS });
  } catch (e) {
    // a fault past the answer's status shows the error toast too, so it is not taken for success
    console.warn('Download failed', typeof address === 'string' ? withoutQuery(address) : '', e);
    showToast({ ...FAILURE });
  }
}

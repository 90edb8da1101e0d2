import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DataState } from '@/data/paging/data-state';
import type { RemoteConfigRepository } from '@/features/config';

/** Thrown for a configured address the page will not open. */
class UnusableAddressError extends Error {
  constructor(text: string) {
    super(`The points instruction address is not an absolute web address: "${text}"`);
    this.name = 'UnusableAddressError';
  }
}

/**
 * The configured text as an absolute http(s) address. An empty or relative text is refused: the
 * embedded page would otherwise load an address of the app's own origin.
 */
function parseAddress(text: string): URL {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new UnusableAddressError(text);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new UnusableAddressError(text);
  return url;
}

/** The address with its query replaced by the one parameter "lang" (the app's language code). */
export function instructionAddressFor(url: string, languageCode: string): string {
  const address = new URL(url);
  address.search = new URLSearchParams({ lang: languageCode }).toString();
  return address.toString();
}

/** The how-to-earn-points page: the configured address once read. */
export class HowToGetKuvsViewModel extends ViewModel<DataState<string>> {
  constructor(private readonly config: RemoteConfigRepository) {
    super(DataState.loading());
  }

  async load(): Promise<void> {
    try {
      const url = parseAddress(await this.config.getKuvInstructionUrl());
      this.emit(DataState.success(url.toString()));
    } catch (error) {
      this.reportError(error);
      this.emit(this.state.copyWith(DataLoadStatus.failure, undefined, error));
    }
  }
}

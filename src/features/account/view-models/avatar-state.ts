import { DataLoadStatus } from '@/data/models/enums/data-load-status';

/** The avatar upload: its status, the new avatar's address once set, and the refusal's text. */
export class AvatarState {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.initial,
    readonly avatarUrl?: string,
    /** Set only after a refused file type. */
    readonly message?: string,
  ) {}

  copyWith(
    status: DataLoadStatus,
    changes: { readonly avatarUrl?: string; readonly message?: string } = {},
  ): AvatarState {
    return new AvatarState(
      status,
      'avatarUrl' in changes ? changes.avatarUrl : this.avatarUrl,
      'message' in changes ? changes.message : this.message,
    );
  }
}

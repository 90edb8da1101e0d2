import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DataState } from '@/data/paging/data-state';
import { UnsupportedFileTypeException } from '@/features/upload';
import type { UploadFile, UploadRepository } from '@/features/upload';
import type { UserRepository } from '@/features/user';

import type { AvatarState } from './avatar-state';

/** Replaces the signed-in user's avatar: upload of the picked image, then POST "/users/me/avatar". */
export class AvatarViewModel extends ViewModel<AvatarState> {
  constructor(
    private readonly users: Pick<UserRepository, 'updateAvatar'>,
    private readonly uploads: Pick<UploadRepository, 'uploadFile'>,
  ) {
    super({ upload: DataState.initial() });
  }

  async uploadAvatar(file: UploadFile): Promise<void> {
    this.emit({ upload: this.state.upload.copyWith(DataLoadStatus.loading) });
    try {
      const key = await this.uploads.uploadFile(file);
      const user = await this.users.updateAvatar(key);
      this.emit({ upload: this.state.upload.copyWith(DataLoadStatus.success, user.avatarUrl) });
    } catch (error) {
      // The old avatar stays: the address held is kept.
      const message = error instanceof UnsupportedFileTypeException ? error.message : '';
      this.emit({
        upload: this.state.upload.copyWith(DataLoadStatus.failure, undefined, error),
        message,
      });
    }
  }
}

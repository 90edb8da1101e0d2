import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { UnsupportedFileTypeException } from '@/features/upload';
import type { UploadFile, UploadRepository } from '@/features/upload';
import type { UserRepository } from '@/features/user';

import { AvatarState } from './avatar-state';

/** Replaces the signed-in user's avatar: upload of the picked image, then POST "/users/me/avatar". */
export class AvatarViewModel extends ViewModel<AvatarState> {
  constructor(
    private readonly users: Pick<UserRepository, 'updateAvatar'>,
    private readonly uploads: Pick<UploadRepository, 'uploadFile'>,
  ) {
    super(new AvatarState());
  }

  async uploadAvatar(file: UploadFile): Promise<void> {
    this.emit(this.state.copyWith(DataLoadStatus.loading));
    try {
      const key = await this.uploads.uploadFile(file);
      const user = await this.users.updateAvatar(key);
      this.emit(this.state.copyWith(DataLoadStatus.success, { avatarUrl: user.avatarUrl }));
    } catch (error) {
      // The old avatar stays: the address held is kept.
      const message = error instanceof UnsupportedFileTypeException ? error.message : '';
      this.emit(this.state.copyWith(DataLoadStatus.failure, { message }));
    }
  }
}

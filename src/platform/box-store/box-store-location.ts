/**
 * The folder of the documents directory that holds the box store on iOS (the stored user: name,
 * e-mail, date of birth). The app marks it at launch as left out of device backups
 * (plugins/with-ios-no-backup-store.ts); the native check looks for that.
 */
export const IOS_NO_BACKUP_FOLDER = 'no-backup';

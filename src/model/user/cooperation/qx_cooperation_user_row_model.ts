/** What the lawyer row of the order detail shows, whether for a creator or an applicant. */
export interface QXCooperationUserRowModel {
  readonly avatarUrl: string;
  readonly name: string;
  readonly strDetail: string;
}

// A message of the message centre as the list and the message page read it, and how its kind is shown.

export interface AnnouncementInfo {
  id: number | string
  /** 1 announcement, any other value a system message. */
  type: number | string
  title?: string
  updateTime?: string
  content?: string
}

export const isAnnouncement = (type: unknown) => Number(type) === 1
export const kindLabel = (type: unknown) => (isAnnouncement(type) ? '公告' : '系统消息')
export const kindPicture = (type: unknown) => (isAnnouncement(type) ? 'static/image/notifya.png' : 'static/image/notifyb.png')

import defaultAvatar from './images/avatar.svg'
import defaultMemberAvatar from './images/avatar-member.svg'
import memberLogo from './images/member-logo.svg'
import memberLogoMember from './images/member-logo-member.svg'
import memberTag from './images/member-tag.svg'
import settingsIcon from './images/settings.svg'
import settingsMemberIcon from './images/settings-member.svg'

// The pictures of the header that the tab's top bar shows as well.

export { defaultAvatar, defaultMemberAvatar, memberLogo, memberLogoMember, memberTag, settingsIcon, settingsMemberIcon }

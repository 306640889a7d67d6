import { ownPicture } from '@/components/pictures'

// The shipping pages' own pictures (drawn by scripts/art).

/** 64 × 64, shown 32 × 32: the delete mark of a waybill form */
export const deleteIcon = ownPicture('waybill/delete-icon.png')
/** 48 × 48, shown 24 × 24: the question mark before the switch links */
export const issueIcon = ownPicture('waybill/issue-icon.png')
/** 38 × 38, shown 40 × 40: an unticked goods line */
export const uncheckedIcon = ownPicture('waybill/unchecked-icon.png')
/** 77 × 77, shown 40 × 40: a ticked goods line */
export const selectedIcon = ownPicture('waybill/selected-icon.png')
/** 100 × 100: the waybill symbol of the parcel cards */
export const deliveryIcon = ownPicture('waybill/delivery-icon.png')
/** 46 × 46: beside the copy action */
export const copyIcon = ownPicture('waybill/copy-icon.png')
/** 46 × 46: beside the call action */
export const callPhoneIcon = ownPicture('waybill/call-phone-icon.png')
/** 101 × 101: the pin before the receiving address */
export const locationImg = ownPicture('waybill/location-img.png')
/** 24 × 14: unfold and fold */
export const downArrow = ownPicture('waybill/down-arrow.png')
export const upArrow = ownPicture('waybill/up-arrow.png')
/** 165 × 95, shown 330 × 190: an empty trace */
export const emptyDeliveryImg = ownPicture('waybill/empty-delivery.png')
/** 44 × 44, shown 22 × 22: the plus sign of "添加运单" */
export const addIcon = ownPicture('waybill/add-icon.png')

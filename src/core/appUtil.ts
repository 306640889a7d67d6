import { dateStatics } from './app/dates'
import { listStatics } from './app/lists'
import { locationStatics } from './app/location'
import { maskingStatics } from './app/masking'
import { motionStatics } from './app/motion'
import { pictureStatics } from './app/pictures'
import { platformStatics } from './app/platform'
import { regionStatics } from './app/regions'
import { variantTextStatics } from './app/variantTexts'
import { toast } from './app/toast'
import { validatorStatics } from './app/validators'

export type { LocationRecord, RegionRecord } from './records/region'

// The utilities every page shares, one object of statics. Each group lives in
// its own file under app/ and is merged here; new groups are added the same way.
export const appUtil = {
  ...platformStatics,
  toast,
  ...pictureStatics,
  ...locationStatics,
  ...regionStatics,
  ...dateStatics,
  ...maskingStatics,
  ...variantTextStatics,
  ...validatorStatics,
  ...listStatics,
  ...motionStatics,
}

import { platformStatics } from './app/platform'
import { toast } from './app/toast'

// The utilities every page shares, one object of statics. Each group lives in
// its own file under app/ and is merged here; new groups are added the same way.
export const appUtil = {
  ...platformStatics,
  toast,
}

import { startEarlyReads } from '@/core/http/earlyStart'
import { checkoutEarlyReads } from './earlyReads'

// Inlined into the order confirmation's document (tooling/earlyReads.ts).
startEarlyReads(window, checkoutEarlyReads)

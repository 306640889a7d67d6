import { startEarlyReads } from '@/core/http/earlyStart'
import { retailEarlyReads } from './earlyReads'

// Inlined into the storefront's document (tooling/earlyReads.ts).
startEarlyReads(window, retailEarlyReads)

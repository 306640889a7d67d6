import { startEarlyReads } from '@/core/http/earlyStart'
import { homeEarlyReads } from './index/earlyReads'

// Inlined into the home shell's document (tooling/earlyReads.ts).
startEarlyReads(window, homeEarlyReads)

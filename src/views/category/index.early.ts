import { startEarlyReads } from '@/core/http/earlyStart'
import { categoryEarlyReads } from './earlyReads'

// Inlined into the category page's document (tooling/earlyReads.ts).
startEarlyReads(window, categoryEarlyReads)

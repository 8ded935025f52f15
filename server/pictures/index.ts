// Every set of stand-in pictures, keyed by the lower-cased path after the site prefix.
// A page area adds its own set here, one line.
import { loginPictures } from './login.ts'

export const pictureSets: Array<Record<string, string>> = [loginPictures]

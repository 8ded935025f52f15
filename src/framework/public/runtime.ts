export { getPackageInfo, installPackage, restart, quit, exit, type PackageInfo } from '../runtime'

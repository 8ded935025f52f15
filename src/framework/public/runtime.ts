export { getPackageInfo, installPackage, restart, quit, type PackageInfo } from '../runtime'

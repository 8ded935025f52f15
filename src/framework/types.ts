import type { Component } from 'vue'

/** The way a pushed page comes in: from the right (the default) or sliding down from the top. */
export type PageAnimation = 'slide-in-top'

export interface RouteDef {
  /** Route path, beginning with "/". */
  path: string
  /** Initial title of the navigation bar. */
  title: string
  tab?: boolean
  /** The page draws its own navigation bar. */
  customBar?: boolean
  pullDown?: boolean
  /** How close to the end (px) reach-bottom fires; 50 when not given. */
  reachBottomDistance?: number
  /** The native bar carries a share button. */
  shareButton?: boolean
  /** White title and status-bar text. */
  lightBar?: boolean
  /** How the page comes in when its opener asks for nothing else; it leaves the same way back. */
  animation?: PageAnimation
  page: () => Promise<{ default: Component }>
}

/**
 * The app names its route table here (`interface RouteRegistry { path: … }`), so
 * navigation takes only routes that exist. Without it any path is accepted.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

export type RoutePath = RouteRegistry extends { path: infer P extends string } ? P : string
/** A path relative to the folder of the page that navigates. */
export type RelativePath = `./${string}` | `../${string}`
export type NavigationTarget = RoutePath | RelativePath

/** Query values a page hands to the page it opens; each arrives as text. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>

export interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: number
  list: TabItem[]
}

export interface AppConfig {
  routes: readonly RouteDef[]
  tabBar: TabBarConfig
  /** The first route and the first tab. */
  entry: string
  defaultTitle: string
}

export type Query = Record<string, string>

export interface ShareMessage {
  title?: string
  path?: string
  imageUrl?: string
}

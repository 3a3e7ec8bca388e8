import { browserPlatform } from '@/platform/browser'
import { startClient } from './boot'
import './base.css'

void startClient(browserPlatform(), '#app')

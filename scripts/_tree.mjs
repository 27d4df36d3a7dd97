/*
 * Prints call trees from a CPU profile, rooted at the nodes whose label contains the first
 * argument, with inclusive milliseconds and the heaviest callees first.
 */
import { readFileSync } from "node:fs";
import { SourceMapConsumer } from "source-map-js";
const profile = JSON.parse(readFileSync("/tmp/prof.cpuprofile","utf8"));
const maps = new Map();
function sm(url){ const f=(process.env.DIST||"/tmp/dsk")+"/assets/"+url; if(!maps.has(f)){ try{maps.set(f,new SourceMapConsumer(JSON.parse(readFileSync(f+".map","utf8"))));}catch{maps.set(f,null);} } return maps.get(f); }
const byId = new Map(profile.nodes.map(n=>[n.id,n]));
const self = new Map(); profile.samples.forEach((s,i)=>self.set(s,(self.get(s)??0)+(profile.timeDeltas[i]??0)));
function lab(n){ const cf=n.callFrame; const u=cf.url.replace(/.*\//,""); let k=cf.functionName||"(anon)"; const m=u?sm(u):null; if(m){ const o=m.originalPositionFor({line:cf.lineNumber+1,column:cf.columnNumber}); if(o.source){ k=o.source.replace(/.*node_modules\//,"").replace(/^((@[^/]+\/)?[^/]+\/).*?([^/]+)$/,"$1$3").replace(/.*\/src\//,"")+" "+(o.name||cf.functionName)+":"+o.line;} } return k; }
/**
 * Own time plus the children's, stored in tot because show asks for it again while sorting and
 * printing.
 */
const tot=new Map(); function inc(id){ if(tot.has(id)) return tot.get(id); const n=byId.get(id); let t=self.get(id)??0; for(const c of n.children??[]) t+=inc(c); tot.set(id,t); return t; }
const target=process.argv[2], depth=Number(process.argv[3]||4);
/**
 * Times are in microseconds, so a subtree under 0.5 ms is cut; depth 4 prints the root and up to
 * four levels below.
 */
function show(id,d,pre){ const n=byId.get(id); const t=inc(id); if(t<500) return; console.log(pre+(t/1000).toFixed(1)+" "+lab(n)); if(d>0) for(const c of (n.children??[]).sort((a,b)=>inc(b)-inc(a))) show(c,d-1,pre+"  "); }
// A match nested in another match can be printed again as a root of its own.
for (const n of profile.nodes) if (lab(n).includes(target)) show(n.id, depth, "");

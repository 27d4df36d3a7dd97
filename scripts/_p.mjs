/*
 * Prints where a CPU profile's own time went, callees left out: the 25 heaviest source files, a
 * separator, then the 30 heaviest functions.
 */
import { readFileSync } from "node:fs";
import { SourceMapConsumer } from "source-map-js";
const profile = JSON.parse(readFileSync("/tmp/prof.cpuprofile","utf8"));
const maps = new Map();
function sm(url){ const f="/tmp/dsk/assets/"+url; if(!maps.has(f)){ try{maps.set(f,new SourceMapConsumer(JSON.parse(readFileSync(f+".map","utf8"))));}catch{maps.set(f,null);} } return maps.get(f); }
const byId = new Map(profile.nodes.map(n=>[n.id,n]));
const self = new Map();
profile.samples.forEach((s,i)=>self.set(s,(self.get(s)??0)+(profile.timeDeltas[i]??0)));
const agg=new Map(), aggF=new Map();
// Until a source map says otherwise, time goes to the bundle's file name, or to the function's
// name when there is no URL.
for (const [id,us] of self){ const cf=byId.get(id).callFrame; const u=cf.url.replace(/.*\//,""); let k=cf.functionName||u; let fk=u||cf.functionName;
  // The profile counts lines from 0 and the source map from 1, hence the + 1; columns start at 0
  // in both.
  const m=u?sm(u):null; if(m){ const o=m.originalPositionFor({line:cf.lineNumber+1,column:cf.columnNumber}); if(o.source){ fk=o.source.replace(/.*node_modules\//,"").replace(/^((@[^/]+\/)?[^/]+\/).*?([^/]+)$/,"$1$3").replace(/.*\/work\/main\//,""); k=fk+" "+(o.name||cf.functionName)+":"+o.line;} }
  agg.set(k,(agg.get(k)??0)+us); aggF.set(fk,(aggF.get(fk)??0)+us); }
const pr=(m,n)=>console.log([...m].sort((a,b)=>b[1]-a[1]).slice(0,n).map(([k,v])=>`${(v/1000).toFixed(1).padStart(7)} ms ${k}`).join("\n"));
pr(aggF,25); console.log("--"); pr(agg,30);
